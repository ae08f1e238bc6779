// The burst comes with the app's code on the device and in the browser alike: a browser chunk of its
// own would share modules with the app's chunk, and the bundler moves modules shared by two later
// chunks into one that every start loads before its first frame.
import * as confetti from './confetti_burst';

export const loadConfetti = (): Promise<typeof confetti> => Promise.resolve(confetti);
