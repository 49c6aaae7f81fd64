const SVG = 'http://www.w3.org/2000/svg';

/** A picture address the map may show: only http(s); anything else (a script address, markup) is left out. */
export function safePictureAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A challenge's marker: its picture in a circle under a small pin. Built with DOM calls, so a thumbnail text from the
 * back end can only ever become an image address, never markup.
 */
export function challengeIconElement(document: Document, thumbnail: unknown): HTMLElement {
  const icon = document.createElement('div');
  icon.className = 'challenge-marker';
  const pin = document.createElementNS(SVG, 'svg');
  pin.setAttribute('class', 'challenge-marker-pin');
  pin.setAttribute('viewBox', '0 0 13 18');
  pin.setAttribute('width', '13');
  pin.setAttribute('height', '18');
  pin.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute(
    'd',
    'M6.5 0C2.9 0 0 2.9 0 6.5 0 11.4 6.5 18 6.5 18S13 11.4 13 6.5C13 2.9 10.1 0 6.5 0Zm0 9a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z',
  );
  pin.append(path);
  const circle = document.createElement('div');
  circle.className = 'challenge-marker-circle';
  const picture = document.createElement('img');
  picture.alt = 'Challenge Image';
  picture.draggable = false;
  const address = safePictureAddress(thumbnail);
  if (address) picture.src = address;
  circle.append(picture);
  icon.append(pin, circle);
  return icon;
}

/** A cluster's marker: the number of challenges it stands for. */
export function clusterIconElement(document: Document, count: number): HTMLElement {
  const icon = document.createElement('div');
  icon.className = 'challenge-cluster';
  icon.setAttribute('role', 'img');
  icon.setAttribute('aria-label', `${count} challenges`);
  const text = document.createElement('span');
  text.setAttribute('aria-hidden', 'true');
  text.textContent = String(count);
  icon.append(text);
  return icon;
}

/** The user's own position: a dot in a ring. */
export function userIconElement(document: Document): HTMLElement {
  const icon = document.createElement('div');
  icon.className = 'user-marker';
  icon.setAttribute('role', 'img');
  icon.setAttribute('aria-label', 'Your position');
  return icon;
}
