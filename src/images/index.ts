// The pictures delivered with the app (under public/images), by key.

/** Paths relative to the app's page. */
export const images: Record<string, string> = {
  logo: './images/logo.png',
  logoCircleBG: './images/logo-cbg.png',
  logoNoBG: './images/logo-nobg.png',
  logoBGWhite: './images/logo-bg-white.png',
  logoBGBlack: './images/logo-black.png',
  baby: './images/avatars/baby.png',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].flatMap((n) => [[`m${n}`, `./images/avatars/m${n}.png`], [`f${n}`, `./images/avatars/f${n}.png`]])),
  tnl: './images/medicines/tnl.png',
  ml: './images/medicines/ml.jpg',
  '999': './images/medicines/999.jpg',
  mma: './images/medicines/mma.jpg',
  xch: './images/medicines/xch.jpg',
  zsw: './images/medicines/zsw.jpg',
  bjw: './images/medicines/bjw.jpg',
  feverCool: './images/cool-fever.jpg',
  doctor: './images/icons/doctor.svg',
};
