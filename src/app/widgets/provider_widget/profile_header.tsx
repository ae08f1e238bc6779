/*
 * Draws the top of a provider's profile as one centred column: the round picture, the name, the
 * stars and a row of three count circles. It keeps no state; what it shows comes from the profile
 * passed in and from the reading direction, colours and texts read while drawing. Fields the
 * profile lacks fall back to empty text, a rating of '0' or a count of 0, so a sparse profile
 * still draws the same layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '@/app/models/profile_model';
import { ratingBar } from '@/common/components/rating_bar';
import { StatCircleColumn } from '@/common/components/stat_circle_column';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage, space } from '@/common/layout';
import { isRtl } from '@/common/look';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style20Bold } from '@/config/text_styles';

/** The picture with its verified tick, the name, the rating and the three figures of a profile. */
export function ProfileHeader({ profile }: { profile: ProfileModel }) {
  // The tick sits on the trailing edge of the picture. The side is worked out on each render,
  // because the style sheet below is built once as the module loads and would keep the direction
  // of that moment.
  const tickSide = isRtl() ? { left: 0 } : { right: 0 };
  return (
    <View testID="user_profile.header" style={styles.header}>
      {space(20)}
      <View>
        <View style={styles.avatar}>{fadeInImage(profile.avatar ?? '', 100, 100)}</View>
        {profile.verified === 1 && (
          <View
            testID="user_profile.verified"
            style={[styles.tick, tickSide, { backgroundColor: Colors.blueFE }]}
          >
            <SvgAsset path="assets/image/svg/check.svg" width={14} />
          </View>
        )}
      </View>
      {space(12)}
      <Text testID="user_profile.name" style={style20Bold()}>
        {profile.full_name ?? ''}
      </Text>
      {space(6)}
      {/* The stars keep to their own width, so the header's centring takes them under the name. */}
      <View testID="user_profile.rating" style={styles.rating}>
        {ratingBar(profile.rate ?? '0', { itemSize: 15 })}
      </View>
      {space(20)}
      <View style={styles.figures}>
        <StatCircleColumn
          testID="user_profile.classes_count"
          label={appText.classes}
          value={String(profile.webinars?.length ?? 0)}
          icon="assets/image/svg/video.svg"
          color={Colors.green50}
          iconWidth={24}
        />
        <StatCircleColumn
          testID="user_profile.students_count"
          label={appText.students}
          value={String(profile.students?.length ?? 0)}
          icon="assets/image/svg/profile.svg"
          color={Colors.blueFE}
          iconWidth={25}
        />
        <StatCircleColumn
          testID="user_profile.followers_count"
          label={appText.followers}
          value={String(profile.followers_count ?? 0)}
          icon="assets/image/svg/provideres.svg"
          color={Colors.yellow29}
          iconWidth={25}
        />
      </View>
      {space(20)}
    </View>
  );
}

/**
 * A radius of 50 on a 100 wide box with hidden overflow cuts the picture to a circle. The tick is
 * a sibling of that box, not a child, so the circle does not clip it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  tick: {
    position: 'absolute',
    top: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { alignSelf: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
