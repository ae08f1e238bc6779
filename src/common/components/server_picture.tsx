/**
 * A picture that the server names by a path below its address (a bank's logo, a payment channel's
 * picture), drawn as it is sent: no cache, no placeholder. A path that would lead to another host
 * draws nothing in the picture's place.
 *
 *   <ServerPicture path={bank.logo} height={50} />
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { serverFileAddress } from '@/common/utils/http_handler';

export interface ServerPictureProps {
  path: string | undefined;
  height: number;
  /** The whole width of the parent by default; the picture keeps its proportions inside. */
  width?: number;
}

export function ServerPicture({ path, height, width }: ServerPictureProps) {
  const address = serverFileAddress(path);
  const box = { height, width, alignSelf: width === undefined ? ('stretch' as const) : undefined };
  if (address === null) return <View testID="server_picture.none" style={box} />;
  return (
    <Image
      testID="server_picture"
      source={{ uri: address }}
      // The texts beside it name what it shows.
      accessibilityLabel=""
      cachePolicy="none"
      contentFit="contain"
      style={box}
    />
  );
}
