// The door other features use. No other feature takes anything of this one: its screens open
// through their route contracts (src/shared/routes/) and the composition root lists its module.
// The start-up notes when the page's own first frame of the splash was drawn, before the app replaces it.
export { noteFirstFrameDrawn } from './presentation/first-frame';
export { whenSplashWorkShown } from './presentation/first-frame';
// Start-up samples the splash's motions in tasks of their own before it opens.
export { splashMotionSteps } from './presentation/splash-screen';
