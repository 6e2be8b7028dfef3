/** The platform's XMLHttpRequest; its own module, so tests can run it over Node's HTTP. */
export const createXhr = (): XMLHttpRequest => new XMLHttpRequest();
