// On the device the app is one bundle, so the burst comes with it; the browser build fetches it
// when a screen first shows it (confetti_loader.web.ts).
import * as confetti from './confetti_burst';

export const loadConfetti = (): Promise<typeof confetti> => Promise.resolve(confetti);
