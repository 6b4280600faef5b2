/*
 * Binds four paths to calculator pages that are loaded on demand. The chooser's path comes from
 * the shared route contracts; the other three are written out here.
 */
import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { calculatorRoutes as contracts } from '../../shared/routes/more-menu-routes';

/**
 * All four pages share this import, so opening one loads the module for the others too.
 */
const pages = () => import('./presentation/pages/calculator-pages');

/**
 * The pages take no argument, so fromArgument discards whatever is passed.
 */
export const calculatorRoutes = {
  /** The calculator chooser with a back arrow, as More and the route table open it. */
  calculator: definePage<void>(contracts.calculator, lazyPage(() => pages().then((m) => m.calculatorPage)), { fromArgument: () => undefined }),
  emiCalculator: definePage<void>('/emiCalculator', lazyPage(() => pages().then((m) => m.emiCalculatorPage)), { fromArgument: () => undefined }),
  interestCalculator: definePage<void>('/interestCalculator', lazyPage(() => pages().then((m) => m.interestCalculatorPage)), { fromArgument: () => undefined }),
  taxCalculator: definePage<void>('/taxCalculator', lazyPage(() => pages().then((m) => m.taxCalculatorPage)), { fromArgument: () => undefined }),
};
