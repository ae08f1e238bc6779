// Home's featured list answered with 20,000 courses, a title and a teacher's name of 10 MB among them:
// shared by the browser test that taps through it and the benchmark that times that tap.

/**
 * Holds the featured reply of `page` until `release()`, then answers it with the long list (the sample
 * server is asked all the same). `homeDrawn` settles once home's other lists have come, `answered` once
 * the long reply has.
 */
async function holdHugeFeaturedReply(page) {
  const courses = Array.from({ length: 20_000 }, (_, at) => ({
    id: 100_000 + at,
    title: `Course ${at}`,
    type: 'course',
    price: 10,
    teacher: { id: 1, full_name: 'Ana' },
  }));
  courses[0].title = 'W'.repeat(10 * 1024 * 1024);
  courses[1].teacher.full_name = 'N'.repeat(10 * 1024 * 1024);
  const body = JSON.stringify({ success: true, message: '', data: courses });
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/api/development/featured-courses', async (route) => {
    const reply = await route.fetch();
    await held;
    await route.fulfill({ response: reply, body, contentType: 'application/json' });
  });
  const finished = (name) =>
    page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname.endsWith(`/${name}`));
  return {
    release: () => release(),
    homeDrawn: Promise.all([finished('bundles'), finished('courses')]),
    answered: finished('featured-courses'),
  };
}

module.exports = { holdHugeFeaturedReply };
