// Times the decoding of a 1,000-course list reply: JSON.parse alone, our decoding, and decoding
// plus CourseModel.fromJson. Run with `npm run bench:json`; not part of the test suite.
const Module = require('module');
const path = require('path');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');

// Load the TypeScript sources directly; the models' language lookup is stubbed, since the bench
// needs no app around it.
const stubs = {
  '@/locator': { locator: { isRegistered: () => false, get: () => undefined } },
  '@/common/data/app_language': { AppLanguage: class AppLanguage {} },
};
const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (request in stubs) return stubs[request];
  if (request.startsWith('@/')) request = path.join(root, 'src', request.slice(2));
  return originalLoad.call(this, request, parent, isMain);
};
require.extensions['.ts'] = (module, filename) => {
  const source = require('fs').readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

const { decodeJson, decodeJsonObject } = require('../src/common/utils/json.ts');
const { CourseModel } = require('../src/app/models/course_model.ts');

function course(i) {
  return {
    sales_count_number: i * 3,
    badges: [
      {
        id: i,
        product_badge_id: 2,
        targetable_id: i,
        targetable_type: 'App\\Models\\Webinar',
        badge: {
          id: 2,
          icon: '/store/1/badges/new.svg',
          color: '#ffffff',
          background: '#43d477',
          start_at: 1700000000,
          end_at: 1800000000,
          enable: 1,
          created_at: 1700000000,
          title: 'New',
          translations: [{ id: 4, locale: 'en', title: 'New' }],
        },
      },
    ],
    isPrivate: 0,
    translations: [
      { id: i * 2, locale: 'en', title: `Course number ${i}` },
      { id: i * 2 + 1, locale: 'ar', title: `الدورة ${i}` },
    ],
    thumbnail: `/store/1/thumbs/${i}.jpg`,
    image: `https://example.invalid/store/1/${i}.jpg`,
    auth: false,
    can: { view: true },
    can_view_error: null,
    id: 1000 + i,
    status: 'active',
    label: 'Course',
    title: `Course number ${i}`,
    description: 'A short description of the course, a sentence or two long, as lists show it.',
    type: i % 3 === 0 ? 'webinar' : 'course',
    link: `https://example.invalid/course/course-${i}`,
    access_days: null,
    expired: false,
    expire_on: null,
    live_webinar_status: 'not_conducted',
    auth_has_bought: false,
    sales: { count: i, amount: i * 20 },
    is_favorite: false,
    price_string: `$${i}.50`,
    best_ticket_string: `$${i}`,
    price: i + 0.5,
    tax: 0,
    tax_with_discount: 0,
    best_ticket_price: i,
    discount_percent: 10,
    course_page_tax: 1.5,
    price_with_discount: i * 0.9,
    discount_amount: null,
    active_special_offer: null,
    duration: '90',
    teacher: {
      id: 3,
      full_name: 'Teacher Name',
      role_name: 'teacher',
      bio: 'Teaches things.',
      offline: 0,
      email: 'teacher@example.invalid',
      offline_message: null,
      verified: 1,
      rate: '4.50',
      avatar: 'https://example.invalid/avatar.png',
      meeting_status: 'available',
      user_group: null,
      address: null,
    },
    students_count: i * 7,
    rate: 4.5,
    rate_type: { content_quality: '4.5', instructor_skills: 4, purchase_worth: '4.0', support_quality: 5 },
    created_at: 1700000000 + i,
    start_date: null,
    purchased_at: null,
    reviews_count: 12,
    points: null,
    progress: 45.5,
    progress_percent: '45.5',
    category: { slug: 'design' },
    capacity: null,
  };
}

const text = JSON.stringify({
  success: true,
  message: '',
  data: Array.from({ length: 1000 }, (_, i) => course(i)),
});

function time(run, rounds = 60) {
  for (let i = 0; i < 10; i++) run();
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const parseOnly = time(() => JSON.parse(text));
const decodeOnly = time(() => decodeJson(text));
const withRecords = time(() => decodeJsonObject(text).data.map((item) => CourseModel.fromJson(item)));

const kib = (text.length / 1024).toFixed(0);
console.log(`1,000-course list reply, ${kib} KiB, median of 60 runs`);
console.log(`JSON.parse alone:          ${parseOnly.toFixed(2)} ms`);
console.log(
  `decodeJson:                ${decodeOnly.toFixed(2)} ms  (${(decodeOnly / parseOnly).toFixed(2)}x)`,
);
console.log(
  `decodeJson + fromJson:     ${withRecords.toFixed(2)} ms  (${(withRecords / parseOnly).toFixed(2)}x, target 4x)`,
);
