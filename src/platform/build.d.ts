/** Set at build time; tells one deployment from another. */
declare const __APP_BUILD__: string;
