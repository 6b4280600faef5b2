export { locationModule } from './location-module';
