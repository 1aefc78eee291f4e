// Every screen off the start road, loaded when first opened. Screens open
// one another through these, so each screen's code stays in its own chunk.
import { lazyScreen } from './lazyscreen';

/**
 * The import sits inside an arrow function, so evaluating this module requests no screen; calling
 * the function does. The path is a literal because a bundler can split off a chunk only for a path
 * it can read at build time.
 */
export const HomeScreen = lazyScreen(() => import('./homescreen'));
/**
 * The stored-user module does not import this constant: it is given its login screen through
 * setLoginScreen, and openOrLogin throws for a visitor until that has happened.
 */
export const LoginScreen = lazyScreen(() => import('./account/loginscreen'));
export const CustomMenu = lazyScreen(() => import('./custommenu'));

/**
 * These are module-level constants on purpose: React compares component types by reference, so
 * wrapping the import anew at each use would give a different component and lose the mounted
 * screen's state.
 */
export const MenuBeranda = lazyScreen(() => import('./storefront/menuberanda'));
export const MenuMap = lazyScreen(() => import('./storefront/menumap'));
/**
 * Code under ./storefront imports constants from here in turn, as the search result card does with
 * DetailProduk. With dynamic imports that makes no static cycle, and the constants exist before a
 * chunk requested here runs.
 */
export const MenuProduk = lazyScreen(() => import('./storefront/menuproduk'));
export const MenuCart = lazyScreen(() => import('./ordering/menucart'));
export const MenuProfile = lazyScreen(() => import('./account/menuprofile'));

// The account screens opened from the login screen and the profile tab.
export const VerifikasiWhatsapp = lazyScreen(() => import('./account/verifikasiwhatsapp'));
export const RegisterPelanggan = lazyScreen(() => import('./account/registerpelanggan'));
export const ResetPass = lazyScreen(() => import('./account/resetpass'));
export const GantiPassword = lazyScreen(() => import('./account/gantipassword'));
export const UpdateProfile = lazyScreen(() => import('./account/updateprofile'));
export const MemberCard = lazyScreen(() => import('./account/membercard'));

// Opened from the home page.
export const DetailProduk = lazyScreen(() => import('./storefront/detailproduk'));
export const DetailFeed = lazyScreen(() => import('./storefront/detailfeed'));
export const ListProdukFeed = lazyScreen(() => import('./storefront/listprodukfeed'));
export const Pencarian = lazyScreen(() => import('./storefront/pencarian'));
/**
 * LOGIN_MENU has a key of the same name, but its value is the number 2 handed to the login screen,
 * not this component.
 */
export const HistoryOrder = lazyScreen(() => import('./ordering/historyorder'));
export const HistoryOrderRincian = lazyScreen(() => import('./ordering/historyorderrincian'));
export const DaftarRekening = lazyScreen(() => import('./ordering/daftarrekening'));
export const MenuVoucher = lazyScreen(() => import('./ordering/menuvoucher'));

// The ordering road.
export const Checkout = lazyScreen(() => import('./ordering/checkout'));
export const UpdateAlamat = lazyScreen(() => import('./account/updatealamat'));
/**
 * The groups do not follow the folders: this form loads from ./admin and the address screen above
 * it from ./account.
 */
export const TambahFeed = lazyScreen(() => import('./admin/tambahfeed'));

// The catalogue.
export const ListKategori = lazyScreen(() => import('./storefront/listkategori'));
export const ListProduk = lazyScreen(() => import('./storefront/listproduk'));

// The owner's forms.
export const TambahKategori = lazyScreen(() => import('./admin/tambahkategori'));
export const UpdateKategori = lazyScreen(() => import('./admin/updatekategori'));
export const TambahProduk = lazyScreen(() => import('./admin/tambahproduk'));
export const UpdateProduk = lazyScreen(() => import('./admin/updateproduk'));
export const UpdateFeed = lazyScreen(() => import('./admin/updatefeed'));
export const UpdateCabang = lazyScreen(() => import('./admin/updatecabang'));
export const TambahDaftarRekening = lazyScreen(() => import('./admin/tambahdaftarrekening'));
export const UpdateDaftarRekening = lazyScreen(() => import('./admin/updatedaftarrekening'));
