import { lazy } from 'react';

// A route definition may draw, and reaches its screen only through import().
const GammaCard = lazy(() => import('./gamma-card'));

export const gammaRoutes = { card: () => <GammaCard /> };
