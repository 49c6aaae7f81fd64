/*
 * Checks the small rules around the map that need neither a service nor a Leaflet map: when a user
 * counts as near a challenge, how far the map shifts for the popup, what a marker icon may
 * contain, when a directions link is made, and how a proof photo is handed over. The inputs sit
 * just inside and just outside each limit, or are values of the wrong kind, so a changed
 * comparison or a dropped check fails a named case.
 */
import { directionsAddress } from './directions';
import { haversineKm, isWithinKm, popupCentreOffset, POPUP_START_KM, PROOF_REACH_M } from './distance';
import { UserPosition } from './map.models';
import { challengeIconElement, safePictureAddress } from './marker-icon';
import { McPhotoHandOver } from './mc-photo-handover';

const at = (latitude: number, longitude: number, isDefault = false): UserPosition => ({
  coords: { latitude, longitude },
  isDefault,
});
// One degree of latitude is 111.195 km on a sphere of radius 6371 km.
const METRE_OF_LATITUDE = 1 / 111_194.93;
/**
 * Moves along a meridian only, so the distance depends on latitude alone and the metres come out
 * as asked. For example, north(199) adds 199 / 111194.93, about 0.00179 degrees.
 */
const north = (metres: number) => ({ lat: 51.9095 + metres * METRE_OF_LATITUDE, long: 4.4868 });

// Limits are passed in kilometres, so the reach in metres is divided by 1000. In the fixed example
// 0.0017 degrees of latitude make about 0.189 km, inside 0.2, while 0.0018 degrees make about
// 0.2002 km, outside it.
describe('the distance rule of the popup (0.2 km) and the detail page (100 m)', () => {
  it.each([
    ['the popup: at the place', at(51.9095, 4.4868), north(0), POPUP_START_KM, true],
    ['the popup: just inside, 199 m', at(51.9095, 4.4868), north(199), POPUP_START_KM, true],
    ['the popup: just outside, 201 m', at(51.9095, 4.4868), north(201), POPUP_START_KM, false],
    ['the popup: 0.189 km from the fixed example', at(55.6761, 12.5683), { lat: 55.6778, long: 12.5683 }, 0.2, true],
    ['the popup: 0.2002 km from the fixed example', at(55.6761, 12.5683), { lat: 55.6779, long: 12.5683 }, 0.2, false],
    ['the detail page: just inside, 99 m', at(51.9095, 4.4868), north(99), PROOF_REACH_M / 1000, true],
    ['the detail page: just outside, 101 m', at(51.9095, 4.4868), north(101), PROOF_REACH_M / 1000, false],
    [
      'the detail page: 150 m, where the popup still starts',
      at(51.9095, 4.4868),
      north(150),
      PROOF_REACH_M / 1000,
      false,
    ],
    ['no position', null, north(0), POPUP_START_KM, false],
    // The fallback stands in for a refused position: a challenge at the fallback's own place is not "near".
    ['the fallback position', at(55.6761, 12.5683, true), { lat: 55.6761, long: 12.5683 }, POPUP_START_KM, false],
    ['a place without numbers', at(51.9095, 4.4868), { lat: Number.NaN, long: 4.4868 }, POPUP_START_KM, false],
    ['no place', at(51.9095, 4.4868), null, POPUP_START_KM, false],
  ])('%s', (_case, position, place, limit, near) => {
    expect(isWithinKm(position, place, limit)).toBe(near);
  });

  it('counts a distance of exactly the limit as near', () => {
    // The limit comes from the same haversine function that the rule is compared with here, so
    // rounding cannot blur the boundary. Taking off 1e-9 km, a thousandth of a millimetre, is
    // enough to make the place too far.
    const place = north(150);
    const exactly = haversineKm(51.9095, 4.4868, place.lat, place.long);
    expect(isWithinKm(at(51.9095, 4.4868), place, exactly)).toBe(true);
    expect(isWithinKm(at(51.9095, 4.4868), place, exactly - 1e-9)).toBe(false);
  });
});

describe('the popup centre offset', () => {
  it.each([
    [10, 0.2],
    [13, 0.025],
    [15, 0.00625],
    [17, 0.0015625],
  ])('at zoom %d is %d degrees south', (zoom, offset) => {
    expect(popupCentreOffset(zoom)).toBeCloseTo(offset, 12);
  });
});

describe('the challenge marker icon', () => {
  it.each([
    ['markup in the address', '"><img src=x onerror=alert(1)>'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an object that is no text', { toString: (): string => '<b>x</b>' }],
  ])('from %s injects no markup and shows no picture', (_case, thumbnail) => {
    const icon = challengeIconElement(document, thumbnail);
    const pictures = icon.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    // The attribute has to be absent, not just empty; the picture element itself stays, with its
    // alternative text.
    expect(pictures[0]!.hasAttribute('src')).toBe(false);
    expect(pictures[0]!.alt).toBe('Challenge Image');
    // The pin, its path, the circle and the picture: nothing else.
    expect(icon.querySelectorAll('*')).toHaveLength(4);
    // Complements the count above: the four elements could be right in number and still carry an
    // event handler.
    expect(icon.querySelector('[onerror], script')).toBeNull();
  });

  it('shows an http(s) thumbnail as the picture, unchanged', () => {
    const icon = challengeIconElement(document, 'https://pictures.test/a b.jpg?x="1"');
    // The address is compared in its URL-encoded form: the space becomes %20 and each double quote
    // %22.
    expect(icon.querySelector('img')!.getAttribute('src')).toBe('https://pictures.test/a%20b.jpg?x=%221%22');
  });

  // Only absolute http and https addresses come back. A relative path, an empty text and a number
  // give null, as does another scheme.
  it.each([
    ['https://a.test/x.jpg', 'https://a.test/x.jpg'],
    ['http://127.0.0.1:3000/p.svg', 'http://127.0.0.1:3000/p.svg'],
    ['javascript:alert(1)', null],
    ['/relative.jpg', null],
    ['', null],
    [42, null],
  ])('picture address %s → %s', (address, expected) => {
    expect(safePictureAddress(address)).toBe(expected);
  });
});

// The comma between latitude and longitude is encoded as %2C, and without a mode the travelmode
// parameter is left out altogether.
describe('the directions link', () => {
  it.each([
    [
      'driving, as the popup asks',
      { lat: 56.1, long: 10.2 },
      'driving' as const,
      'https://maps.test/maps/dir/?api=1&destination=56.1%2C10.2&travelmode=driving',
    ],
    [
      'without a travel mode, as the detail page asks',
      { lat: 51.9095, long: 4.4868 },
      undefined,
      'https://maps.test/maps/dir/?api=1&destination=51.9095%2C4.4868',
    ],
  ])('%s', (_case, place, mode, expected) => {
    expect(directionsAddress('https://maps.test/', place, mode)).toBe(expected);
  });

  it.each([
    ['a latitude that is not finite', { lat: Number.POSITIVE_INFINITY, long: 4 }],
    ['a latitude that is text', { lat: '1&x=2' as unknown as number, long: 4 }],
    ['no place', null],
  ])('is not made for %s', (_case, place) => {
    expect(directionsAddress('https://maps.test/', place)).toBeNull();
  });

  it('is not made without a directions service', () => {
    // The place is valid here, so the null comes from the address of the service alone.
    expect(directionsAddress('', { lat: 1, long: 2 })).toBeNull();
  });
});

describe('the photo hand-over of the map proof', () => {
  const photo = { address: 'blob:http://localhost/1', format: 'jpeg' };

  it('hands the photo over once, for the challenge it was taken for', () => {
    const handOver = new McPhotoHandOver();
    const ticket = handOver.give(12, photo);
    expect(ticket).not.toContain('blob:');
    // A take for the wrong challenge returns nothing and must not use up the photo, which the next
    // line still collects. After that one successful take the ticket is spent.
    expect(handOver.take(ticket, 13)).toBeNull();
    expect(handOver.take(ticket, 12)).toEqual(photo);
    expect(handOver.take(ticket, 12)).toBeNull();
  });

  it.each([
    ['a photo address', 'blob:http://localhost/1'],
    ['another site', 'https://evil.test/x.jpg'],
    ['a made-up ticket', '00000000-0000-4000-8000-000000000000'],
    ['nothing', null],
  ])('refuses %s it did not issue', (_case, ticket) => {
    const handOver = new McPhotoHandOver();
    // A photo is really waiting for challenge 12, so each refusal is due to the ticket and not to
    // an empty store.
    handOver.give(12, photo);
    expect(handOver.holds(ticket, 12)).toBe(false);
    expect(handOver.take(ticket, 12)).toBeNull();
  });

  it('keeps only the latest photo of a challenge', () => {
    const handOver = new McPhotoHandOver();
    const first = handOver.give(12, photo);
    const second = handOver.give(12, { address: 'blob:http://localhost/2', format: 'png' });
    // The second photo replaced the first, which ends the first ticket. Trying the old ticket
    // leaves the newer photo in place for its own.
    expect(handOver.take(first, 12)).toBeNull();
    expect(handOver.take(second, 12)?.format).toBe('png');
  });
});
