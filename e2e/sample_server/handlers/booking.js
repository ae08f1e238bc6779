// Meeting reservations: each goes into the cart the sample server keeps in memory; a time already
// reserved on a date, or a reservation the real server would not take, is refused with its errors.
const datePattern = /^\d{4}\/\d{2}\/\d{2}$/;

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

exports.create = (kit) => {
  const reserved = new Set();
  return async (req, route) => {
    if (req.method !== 'POST' || route !== 'meetings/reserve') return null;
    const read = await kit.readJsonBody(req);
    const body = read !== null && typeof read === 'object' ? read : {};
    const errors = errorsOf(body);
    if (Object.keys(errors).length > 0) return refused(errors);
    const key = `${body.time_id} ${body.date}`;
    if (reserved.has(key)) return refused({ time_id: ['This time is already reserved.'] });
    reserved.add(key);
    return { json: kit.readFixture('booking_reserve.json') };
  };
};
