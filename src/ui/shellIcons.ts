// The header's two icons, drawn on every screen from the first frame. Kept here as markup:
// taken from the icon set, they would bring every icon any screen uses into the start-up script
// (the set is one module, and the start-up script would hold it).

export const BACK_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M328 112 184 256l144 144" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px"/></svg>';

export const MENU_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M88 152h336M88 256h336M88 360h336" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="48px"/></svg>';
