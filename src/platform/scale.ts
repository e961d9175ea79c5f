// Lengths in the screens are given in scale units relative to a reference phone screen:
// --hs grows with the width, --vs with the height.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

export function installScaleUnits(): void {
  const update = () => {
    const root = document.documentElement.style;
    root.setProperty('--hs', `${window.innerWidth / REFERENCE_WIDTH}px`);
    root.setProperty('--vs', `${window.innerHeight / REFERENCE_HEIGHT}px`);
  };
  update();
  window.addEventListener('resize', update);
}
