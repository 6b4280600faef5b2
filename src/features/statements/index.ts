export { statementsModule } from './statements-module';
export { statementRoutes } from './statements-routes';
