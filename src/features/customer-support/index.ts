// The door other features use. No other feature takes anything of this one: its screens open
// through their route contracts (src/shared/routes/) and the composition root lists its module.
