import { areaOf } from './bundleSize';

describe('areaOf', () => {
  it.each([
    ['/home/dev/app/src/screens/hosted/Hosted.tsx', 'screens/hosted'],
    ['src/screens/profile/charts/LicenseChart.tsx', 'screens/profile'],
    ['/home/dev/app/src/store/store.ts', 'src/store'],
    ['/home/dev/app/App.tsx', '(root)'],
    // A package's own "src/screens" folder is the package's, not an area of the app.
    ['/home/dev/app/node_modules/some-kit/src/screens/Intro.js', null],
    ['\u0000polyfill', null],
    ['__prelude__', null],
  ])('%j belongs to %j', (source, area) => {
    expect(areaOf(source)).toBe(area);
  });
});
