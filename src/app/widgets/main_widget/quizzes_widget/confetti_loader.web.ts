// Fetched when a screen first shows the burst, not with the start of the app.
export const loadConfetti = () => import('./confetti_burst');
