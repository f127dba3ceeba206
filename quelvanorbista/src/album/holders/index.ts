export * from './unplaced';
export * from './france';
export * from './unitedStates';
export * from './unitedKingdom';
export * from './centralEurope';
export * from './northernEurope';
export * from './southernEurope';
export * from './russiaAndBeyond';
