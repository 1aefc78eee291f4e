// Every screen off the start road, loaded when first opened. Screens open
// one another through these, so each screen's code stays in its own chunk.
import { lazyScreen } from './lazyscreen';

export const HomeScreen = lazyScreen(() => import('./homescreen'));
export const LoginScreen = lazyScreen(() => import('./account/loginscreen'));
export const CustomMenu = lazyScreen(() => import('./custommenu'));

export const MenuBeranda = lazyScreen(() => import('./storefront/menuberanda'));
export const MenuMap = lazyScreen(() => import('./storefront/menumap'));
export const MenuProduk = lazyScreen(() => import('./storefront/menuproduk'));
export const MenuCart = lazyScreen(() => import('./ordering/menucart'));
export const MenuProfile = lazyScreen(() => import('./account/menuprofile'));
