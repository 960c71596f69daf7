// as: src/widgets/fixture.tsx
// expect: kinwell/layers:upward
export const loadSettings = () => import('../settings/Display');
