export { AlphaScreen } from './alpha-screen';
