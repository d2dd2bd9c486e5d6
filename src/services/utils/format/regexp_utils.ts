/** Words separated by whitespace, with none before the first or after the last. */
export function disableFirstLastSpaceRegExp(): RegExp {
  return /^[^\s]+(\s+[^\s]+)*/;
}

/** The longest leading run without a backslash, an apostrophe or an asterisk. */
export function disableFirstLastSpaceRegExp2(): RegExp {
  return /^([^\\'*]*)/;
}
