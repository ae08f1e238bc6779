import type { LottieAnimationData } from '@/platform/animation';

// The app's Lottie animations by asset path; bundled as data, never fetched.
export const animationAssets: Record<string, LottieAnimationData> = {
  'assets/image/json/onboarding1.json': require('../../assets/image/json/onboarding1.json'),
  'assets/image/json/onboarding2.json': require('../../assets/image/json/onboarding2.json'),
  'assets/image/json/onboarding3.json': require('../../assets/image/json/onboarding3.json'),
  'assets/image/json/login.json': require('../../assets/image/json/login.json'),
};
