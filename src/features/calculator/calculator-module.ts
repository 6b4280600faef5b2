import type { FeatureModule } from '../../core/dependency/feature-module';
import { calculatorRoutes } from './calculator-routes';

/** The loan instalment, interest and tax calculators: on the device alone, nothing to register. */
export const calculatorModule: FeatureModule = {
  name: 'calculator',
  routes: [calculatorRoutes.calculator, calculatorRoutes.emiCalculator, calculatorRoutes.interestCalculator, calculatorRoutes.taxCalculator],
};
