import { render } from '@testing-library/react-native';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="device.web_view" /> };
});

const { WebPageView } = jest.requireActual<typeof import('./web_view')>('./web_view');

describe('the device web view', () => {
  it('loads no insecure part into a page, keeps no third-party cookies and has no message bridge', () => {
    const screen = render(
      <WebPageView
        source={{ kind: 'address', address: 'https://lms.example.com/pay', method: 'GET', headers: {} }}
        onNavigation={() => true}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    const props = screen.getByTestId('device.web_view').props;
    expect(props.mixedContentMode).toBe('never');
    expect(props.thirdPartyCookiesEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
  });
});
