// The pictures of the quizzes lists and the quiz information page, drawn inline like the others.
const svg = (body: string, size = 24, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}" fill="none">${body}</svg>`;

export const quizSvgAssets: Record<string, string> = {
  // An open book with a blank page: nothing written here yet.
  'assets/image/svg/bio_empty_state.svg': svg(
    '<circle cx="80" cy="80" r="72" fill="#43D477" fill-opacity="0.12"/>' +
      '<path d="M36 52c14-6 30-6 44 4v60c-14-10-30-10-44-4z" fill="#FFFFFF" stroke="#43D477" stroke-width="4" stroke-linejoin="round"/>' +
      '<path d="M124 52c-14-6-30-6-44 4v60c14-10 30-10 44-4z" fill="#FFFFFF" stroke="#43D477" stroke-width="4" stroke-linejoin="round"/>' +
      '<path d="M48 70h20M48 82h20M92 70h20" stroke="#B2B2B2" stroke-width="3" stroke-linecap="round"/>',
    160,
    160,
  ),
  // A sheet of questions with a pencil, above the course title of a quiz without a grade.
  'assets/image/svg/quiz_illustration.svg': svg(
    '<ellipse cx="100" cy="176" rx="70" ry="10" fill="#43D477" fill-opacity="0.15"/>' +
      '<rect x="48" y="24" width="104" height="140" rx="14" fill="#FFFFFF" stroke="#43D477" stroke-width="5"/>' +
      '<rect x="76" y="14" width="48" height="20" rx="8" fill="#43D477"/>' +
      '<circle cx="72" cy="66" r="7" stroke="#43D477" stroke-width="4"/><path d="M88 66h44" stroke="#B2B2B2" stroke-width="5" stroke-linecap="round"/>' +
      '<path d="M66 98l5 5 9-10" stroke="#43D477" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M88 98h44" stroke="#B2B2B2" stroke-width="5" stroke-linecap="round"/>' +
      '<circle cx="72" cy="130" r="7" stroke="#43D477" stroke-width="4"/><path d="M88 130h30" stroke="#B2B2B2" stroke-width="5" stroke-linecap="round"/>' +
      '<path d="M150 120l22-22 10 10-22 22-14 4z" fill="#FFC529" stroke="#3A3A3A" stroke-width="3" stroke-linejoin="round"/>',
    200,
    200,
  ),
  // The outcome circle's badge for a status other than passed, waiting or failed.
  'assets/image/svg/chart.svg': svg(
    '<path d="M5 19V11M12 19V5M19 19v-5" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>',
  ),
};
