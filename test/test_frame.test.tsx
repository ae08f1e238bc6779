import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';

/** A screen that redraws on a timer of its own, as a countdown does. */
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 1);
    return () => clearInterval(timer);
  }, []);
  return <Text>{ticks}</Text>;
}

const busyFor = (ms: number) => {
  const until = Date.now() + ms;
  while (Date.now() < until);
};

describe('a screen left standing at the end of a test', () => {
  it('has its timer due when the test ends', async () => {
    render(<Ticker />);
    busyFor(5);
    // Ending on a turn of its own puts the library's cleanup after the next timers.
    await new Promise((done) => setImmediate(done));
    busyFor(5);
  });

  it('prints nothing into the next test', () => {
    expect(true).toBe(true);
  });
});

describe('a screen rendered again', () => {
  it('replaces the one before', async () => {
    const gone: string[] = [];
    function Marked({ name }: { name: string }) {
      useEffect(() => () => void gone.push(name), [name]);
      return <Text>{name}</Text>;
    }
    await renderScreen(() => <Marked name="first" />);
    await renderScreen(() => <Marked name="second" />);
    expect(gone).toEqual(['first']);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
