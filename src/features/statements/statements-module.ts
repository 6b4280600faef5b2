import type { FeatureModule } from '../../core/dependency/feature-module';
import { statementRoutes } from './statements-routes';

/**
 * The party and wallet statements, the cash flow and the due ageing. They ask
 * through the report feature's request chain and the party feature's lists,
 * so there is nothing of their own to register.
 */
export const statementsModule: FeatureModule = {
  name: 'statements',
  routes: [statementRoutes.partyStatement, statementRoutes.walletStatement, statementRoutes.cashFlow, statementRoutes.dueReminder],
};
