export * from './beta-screen';
