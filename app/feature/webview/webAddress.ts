/**
 * The address as a browser would read it: without the leading and trailing blanks and control
 * characters, and without the tabs and line breaks it drops anywhere ("java\tscript:" is read
 * as "javascript:"), so the scheme checked is the scheme loaded.
 */
export function cleanAddress(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an absolute address in lower case, without its colon; empty for none. */
export function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** Only pages of the web load in the app: a script, file or app address never does. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Undoes the one whole-address encoding of the page navigation, so that an address that held
 * "%20" reaches the server with "%20" and not "%2520". An address that is not valid
 * percent-encoding did not come from there and stays as it is.
 */
export function decodeAddressOnce(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

/** The title handed over as one encoded component; text that is not valid encoding shows raw. */
export function decodeTitle(title: string): string {
  try {
    return decodeURIComponent(title);
  } catch {
    return title;
  }
}
