// Meeting reservations: each goes into the cart the sample server keeps in memory (cart.js); a time already
// reserved on a date, or a reservation the real server would not take, is refused with its errors.
const datePattern = /^\d{4}\/\d{2}\/\d{2}$/;
const timesPath = /^users\/(\d+)\/meetings$/;

const { loadRoutes } = require('../routes');

function refused(errors) {
  return {
    status: 422,
    json: {
      success: false,
      status: 'validation_error',
      message: 'The given data was invalid.',
      data: { errors },
    },
  };
}

/** What the server would say of a reservation's body: its errors by field, none when it is whole. */
function errorsOf(body) {
  const errors = {};
  if (!Number.isInteger(body.time_id)) errors.time_id = ['The time id field is required.'];
  if (typeof body.date !== 'string' || !datePattern.test(body.date))
    errors.date = ['The date is not a valid date.'];
  if (!['in_person', 'online'].includes(body.meeting_type))
    errors.meeting_type = ['The selected meeting type is invalid.'];
  if ('student_count' in body && !Number.isInteger(body.student_count)) {
    errors.student_count = ['The student count must be a number.'];
  }
  if (typeof body.description !== 'string') errors.description = ['The description must be a string.'];
  return errors;
}

/** "09:00AM-10:00AM" → { start: "09:00", end: "10:00" }, on a 24-hour clock as the cart shows times. */
function clockOf(span) {
  const [start, end] = span.split('-').map((part) => {
    const [, hours, minutes, half] = /^(\d{1,2}):(\d{2})(AM|PM)$/.exec(part.trim()) ?? [];
    if (hours === undefined) return part.trim();
    const hour = (Number(hours) % 12) + (half === 'PM' ? 12 : 0);
    return `${String(hour).padStart(2, '0')}:${minutes}`;
  });
  return { start, end };
}

exports.create = (kit) => {
  const routes = loadRoutes(kit.fixtures);
  const reserved = new Set();
  // The provider whose free times each variant read last: the sample providers share time ids, so
  // this names the provider a reservation is with, as the time id does on the platform.
  const lastProvider = new Map();
  let nextItemId = 9100;

  /** The reservation as an item of the cart; null when its time is not one the provider offers. */
  function cartItem(body, variant) {
    const providerId = lastProvider.get(variant ?? '');
    const timesFile = providerId && routes[`GET users/${providerId}/meetings`];
    const time = timesFile && kit.readFixture(timesFile).data.times.find((each) => each.id === body.time_id);
    if (!time) return null;
    const profileFile = routes[`GET users/${providerId}/profile`];
    const provider = profileFile ? kit.readFixture(profileFile).data.user : {};
    const { meeting } = time;
    const inPerson = body.meeting_type === 'in_person';
    const price = inPerson ? meeting.in_person_price : meeting.price;
    const discounted = inPerson ? meeting.in_person_price_with_discount : meeting.price_with_discount;
    const clock = clockOf(time.time);
    return {
      id: nextItemId++,
      type: 'meeting',
      image: provider.avatar ?? null,
      title: `Meeting with ${provider.full_name ?? 'the provider'}`,
      day: body.date.replaceAll('/', '-'),
      timezone: meeting.time_zone,
      teacher_name: provider.full_name ?? null,
      rate: provider.rate ?? null,
      price,
      discount: price - discounted,
      quantity: 1,
      time: clock,
      time_user: clock,
    };
  }

  return async (req, route, _query, variant) => {
    const times = timesPath.exec(route);
    if (req.method === 'GET' && times) {
      lastProvider.set(variant ?? '', times[1]);
      return null;
    }
    if (req.method !== 'POST' || route !== 'meetings/reserve') return null;
    const read = await kit.readJsonBody(req);
    const body = read !== null && typeof read === 'object' ? read : {};
    const errors = errorsOf(body);
    if (Object.keys(errors).length > 0) return refused(errors);
    const key = `${body.time_id} ${body.date}`;
    if (reserved.has(key)) return refused({ time_id: ['This time is already reserved.'] });
    const item = cartItem(body, variant);
    if (!item) return refused({ time_id: ['The selected time id is invalid.'] });
    reserved.add(key);
    kit.shared.cart.add(variant, item);
    return { json: kit.readFixture('booking_reserve.json') };
  };
};
