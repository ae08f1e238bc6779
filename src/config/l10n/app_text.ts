/**
 * Every text of the app's own; each language implements all of it, so a text missing in one
 * language fails the type check. Texts never hold placeholders: a message with a value in it is
 * joined where it is used, which is why some texts begin or end with a blank.
 */
export interface AppText {
  /** The brand, as the title of the app. */
  appTitle: string;

  // Main screen and its bottom bar
  home: string;
  categories: string;
  providers: string;
  blog: string;
  myClasses: string;

  // Blog tab, post page and comment sheets
  blogCategories: string;
  noBlogPosts: string;
  noBlogPostsDesc: string;
  blogPost: string;
  inCategory: string;
  noComments: string;
  noCommentsDesc: string;
  leaveAComment: string;
  replyToComment: string;
  submitComment: string;
  commentOptions: string;
  reply: string;
  report: string;
  messageToReviewer: string;

  // Course reviews, comments, pricing plans and options
  noReviews: string;
  noReviewsDesc: string;
  noCourseCommentsDesc: string;
  contentQuality: string;
  instructorSkills: string;
  purchaseWorth: string;
  supportQuality: string;
  instructors: string;
  reviewTheCourse: string;
  submit: string;
  selectAPricingPlan: string;
  buyWithPoints: string;
  youHave: string;
  rewardPointsHeld: string;
  addToCart: string;
  purchase: string;
  addToCalendar: string;
  addToFavorites: string;
  removeFromFavorites: string;
  share: string;
  linkCopied: string;
  selectAReason: string;
  reportMessageHint: string;

  // Exit dialog
  exit: string;
  exitQuestion: string;
  yes: string;
  cancel: string;

  // Categories tab, the category course list, its filter sheets and search
  trending: string;
  browseCategories: string;
  /** Under "Browse Categories" when the list failed or came empty. */
  noCategories: string;
  noCategoriesDesc: string;
  noCourse: string;
  options: string;
  filters: string;
  dataNotFound: string;
  pageHasNoData: string;
  upcomingClasses: string;
  downloadableContent: string;
  courseBundle: string;
  sortBy: string;
  all: string;
  newest: string;
  highestPrice: string;
  lowestPrice: string;
  bestSellers: string;
  applyOptions: string;
  filterItems: string;
  search: string;
  suggestedRandom: string;
  resultsFoundFor: string;
  users: string;
  organizations: string;
  resultNotFound: string;
  useClearerWords: string;
  showAsList: string;
  showAsGrid: string;

  // Side drawer
  noAccessToSection: string;
  dashboard: string;
  classes: string;
  meetings: string;
  assignments: string;
  quizzes: string;
  certificates: string;
  favorites: string;
  comments: string;
  financial: string;
  subscription: string;
  support: string;
  darkMode: string;
  logOut: string;
  login: string;

  // Language and currency dialogs
  selectLanguage: string;
  selectCurrency: string;
  searchCurrency: string;

  // Sign-in and the country picker
  selectCountry: string;
  searchCountry: string;
  welcomeBack: string;
  loginToYourAccount: string;
  email: string;
  phone: string;
  phoneNumber: string;
  password: string;
  dontHaveAnAccount: string;
  forgetPassword: string;
  signInWithGoogle: string;
  signInWithFacebook: string;
  googleSignInNotSetUp: string;
  facebookSignInNotSetUp: string;

  // Roles
  student: string;
  teacher: string;
  organization: string;
  admin: string;

  // Splash and intro
  easiestWayForLearning: string;
  startLearningNowExclaimed: string;
  learnFromBestTeachers: string;
  bookMeeting: string;
  lookingForPrivateTeacher: string;
  teachYourSkills: string;
  startTeachingNow: string;
  getStarted: string;
  startLearningNow: string;
  learnFromBestInstructors: string;
  signup: string;
  skip: string;
  next: string;

  // Sign-up, verification code and password reset
  createAnAccount: string;
  joinUsNow: string;
  accountType: string;
  instructor: string;
  yourEmail: string;
  retypePassword: string;
  pleaseReview: string;
  haveAnAccount: string;
  accountVerification: string;
  insertVerificationCode: string;
  verifyMyAccount: string;
  haventReceiveCode: string;
  resendCode: string;
  dontBeWorried: string;

  // Meeting live session
  liveSessionCreated: string;
  youCanJoinItNow: string;

  // Maintenance countdown
  day: string;
  hr: string;
  min: string;
  sec: string;

  // Shared messages and fragments
  errorRetrievingInformation: string;
  /** A screen or sheet that failed while it was drawn. */
  drawFailure: string;
  drawFailureDesc: string;
  /** The failure state's button on a screen with nothing beneath it to go back to. */
  drawFailureRetry: string;
  /** An amount typed in digits the app cannot read, or too many of them. */
  amountUnreadable: string;
  goToCartToCompleteOrder: string;
  sendingDataPleaseWait: string;
  passwordUpdatedSuccessfully: string;
  requestRegisteredSuccessfully: string;
  passGradeIs: string;
  join: string;
  description: string;
  free: string;
  freeCourses: string;
  iban: string;
  hi: string;
  ip: string;
  /** Two lines in English and Bengali, one in Arabic. */
  termsAgreement: string;

  // Home tab, its header, the finalize-account sheet and the notifications
  featuredClasses: string;
  newestClasses: string;
  latestBundles: string;
  bestRated: string;
  bestSelling: string;
  discountedClasses: string;
  freeClasses: string;
  viewAll: string;
  bySpendingPoints: string;
  view: string;
  letsStartLearning: string;
  whatAreYouGoingToFind: string;
  finalizeYourAccount: string;
  yourName: string;
  referralCode: string;
  continueText: string;
  notification: string;
  noNotifications: string;
  noNotificationsDesc: string;
  close: string;

  // Cards, status pills and the download sheet
  download: string;
  off: string;
  hours: string;
  courses: string;
  active: string;
  pending: string;
  waiting: string;
  open: string;
  passed: string;
  failed: string;
  notSubmitted: string;
  rejected: string;
  private: string;
  replied: string;
  closed: string;
  course: string;
  liveClass: string;
  textCourse: string;
  inProgress: string;
  finished: string;

  // Offline screens and course figures
  networkProblem: string;
  checkInternetConnection: string;
  retry: string;
  myCourses: string;
  information: string;
  content: string;
  viewMore: string;
  // Course page, its tabs and the course overview
  courseDetails: string;
  reviews: string;
  price: string;
  enrollOnCourse: string;
  subscribe: string;
  completed: string;
  goToLearningPage: string;
  writeAReview: string;
  getCashback: string;
  purchaseThisProductAndGet: string;
  purchaseThisCourseAndGet: string;
  cashbackEnd: string;
  privateContent: string;
  privateContentDesc: string;
  pendingVerification: string;
  pendingVerificationDesc: string;
  noAccessToContent: string;
  accessDenied: string;
  passPreviousPart: string;
  iHaveReadThisLesson: string;
  noContentToDisplay: string;
  addANote: string;
  viewNote: string;
  courseNote: string;
  saveNote: string;
  editNote: string;
  attachment: string;
  deleteNote: string;
  noteNotSaved: string;
  notices: string;
  forum: string;
  postedBy: string;
  prerequisites: string;
  // Offline screens and course figures
  students: string;
  chapters: string;
  publishDate: string;
  duration: string;
  capacity: string;
  type: string;
  status: string;
  lessons: string;
  questions: string;
  textLesson: string;
  startDate: string;
  volume: string;
  downloadable: string;
  no: string;
  back: string;
  category: string;
  accessExpiresOn: string;

  // Players and viewers
  /** The tooltip of the YouTube full-screen page's close button. */
  closeFullscreen: string;
  /** Shown by the device's PDF viewer when the document cannot be fetched or opened. */
  documentOpenFailed: string;
  /** In the browser, beside that failure when the file's host does not let the app fetch it. */
  documentOpenInTab: string;

  // Course forum
  answers: string;
  resolved: string;
  activeUsers: string;
  lastActivity: string;
  openQuestions: string;
  noQuestion: string;
  noQuestionDesc: string;
  pin: string;
  unpin: string;
  markAsResolved: string;
  edit: string;
  newQuestion: string;
  title: string;
  send: string;
  searchInCourseForum: string;
  /** The spoken name of a forum card's three-dot button. */
  moreOptions: string;
  certificate: string;
  included: string;
  quiz: string;
  supported: string;
  classText: string;
  specialOffer: string;
  offSpaced: string;
  courseOverview: string;
  classOptions: string;
  sessions: string;
  sales: string;
  dateCreated: string;

  // Providers tab and its filter
  consultants: string;
  noInstructor: string;
  noInstructorDesc: string;
  noOrganization: string;
  noOrganizationDesc: string;
  noConsultants: string;
  noConsultantsDesc: string;
  availableForMeetings: string;
  // Classes tab
  purchased: string;
  invited: string;
  noCourses: string;
  noCoursesDesc: string;
  loginToViewPage: string;

  // Players and viewers

  // Web view in the browser
  pageOfAnotherSite: string;
  openInNewTab: string;
  // Cart, coupon sheet and payment status
  cart: string;
  cartIsEmpty: string;
  cartIsEmptyDesc: string;
  userGroupDiscount: string;
  finalizeYourOrderAndGet: string;
  subtotal: string;
  discount: string;
  tax: string;
  total: string;
  checkout: string;
  addCoupon: string;
  enterACouponCode: string;
  validate: string;
  remove: string;
  successfulPayment: string;
  paymentFailed: string;
  paymentWasSuccessful: string;
  paymentWasNotSuccessful: string;
  // Meeting booking sheets
  pickADate: string;
  meetingTimesAreAvailable: string;
  previousMonth: string;
  nextMonth: string;
  important: string;
  timeSlotsDisplayedIn: string;
  timeZone: string;
  pickATime: string;
  finalizeReservation: string;
  selectedTime: string;
  meetingDetails: string;
  onlineMeetingHourlyRate: string;
  inPersonMeetingHourlyRate: string;
  instructorConductsGroupMeetings: string;
  conductionType: string;
  inPerson: string;
  online: string;
  meetingType: string;
  individual: string;
  group: string;
  participates: string;
  groupMeetingDetails: string;
  meetingHourlyRate: string;
  groupLiveCapacity: string;
  reserveAMeeting: string;
  // Quiz page: taking a quiz, its review and grading
  quizPrevious: string;
  quizFinish: string;
  quizQuestion: string;
  quizGrade: string;
  quizTypeYourAnswer: string;
  quizReview: string;
  quizIncludes: string;
  quizQuestionsForReview: string;
  quizCorrect: string;
  quizCorrectAnswer: string;
  quizStudentGrade: string;
  quizTimeLeft: string;
  quizAnswer: string;
  quizLowerGrade: string;
  quizRaiseGrade: string;
  quizAttemptMissing: string;
  // Assignment history and support conversation
  assignmentHistory: string;
  assignmentPassed: string;
  assignmentClosed: string;
  youCanNotSendFilesAnymore: string;
  rateAssignment: string;
  assignmentSubmission: string;
  grade: string;
  gradeTooLarge: string;
  /** A grade typed with anything but its digits (a point, a sign, other scripts' digits). */
  gradeUnreadable: string;
  gradeAboveTotal: string;
  message: string;
  courseSupportMessage: string;
  // Financial panel: summary, offline payments, sales and payouts
  financialSummary: string;
  financialOfflinePayment: string;
  financialPayout: string;
  accountBalance: string;
  accountCharge: string;
  balancesHistory: string;
  noBalance: string;
  noOfflinePayments: string;
  noOfflinePaymentsDesc: string;
  offlinePaymentRef: string;
  classSales: string;
  meetingSales: string;
  totalSales: string;
  salesHistory: string;
  noSales: string;
  noSalesDesc: string;
  readyToPayout: string;
  requestPayout: string;
  payoutHistory: string;
  noPayout: string;
  noPayoutDesc: string;
  payoutVerifyAccount: string;
  payoutAmount: string;
  // Quizzes lists and the quiz information page
  quizInformation: string;
  quizzesMyResults: string;
  quizzesNotParticipated: string;
  quizzesStudentResults: string;
  quizzesList: string;
  quizzesNoResults: string;
  quizzesNoResultsDesc: string;
  quizzesNoStudentResults: string;
  quizzesNoStudentResultsDesc: string;
  quizAverageGrade: string;
  quizYourGrade: string;
  quizReviewTheResult: string;
  quizReviewTheResultDesc: string;
  quizWaitForResult: string;
  quizWaitForResultDesc: string;
  quizStudentPassed: string;
  quizYouPassed: string;
  quizYouPassedDesc: string;
  quizYouFailed: string;
  quizYouFailedDesc: string;
  quizTotalMark: string;
  quizPassMark: string;
  quizAttempts: string;
  quizSubmitionDate: string;
  quizTime: string;
  quizStart: string;
  quizReviewQuiz: string;
  quizReviewAnswers: string;
  quizBackToQuizzes: string;
  // Meetings: lists, details and their sheets
  reserved: string;
  requests: string;
  noMeetings: string;
  noMeetingsDesc: string;
  consultant: string;
  reservatore: string;
  startTime: string;
  endTime: string;
  amount: string;
  canceled: string;
  joinMeeting: string;
  createJoinInfo: string;
  address: string;
  meetingOptions: string;
  finishMeeting: string;
  meeting: string;
  createALiveSession: string;
  inAppSession: string;
  customSession: string;
  newInAppLiveSession: string;
  inAppLiveSession: string;
  createLiveSessionQuestion: string;
  meetingDateIs: string;
  create: string;
  meetingJoinDetails: string;
  joinUrl: string;
  passwordOptional: string;
  meetingHasNoLinkYet: string;
  meetingLinkCannotOpen: string;
  // Support tickets
  supportMessages: string;
  tickets: string;
  classesSupport: string;
  myClassesSupport: string;
  noTickets: string;
  noTicketsDesc: string;
  newSupportMessage: string;
  selectDepartment: string;

  // Comments lists and comment details
  myComments: string;
  myClassComments: string;
  commentsEmptyDesc: string;
  commentDetails: string;
  thisCommentIsFor: string;
  delete: string;
  save: string;
  editComment: string;
  reportComment: string;
  // Profile settings
  settings: string;
  general: string;
  security: string;
  localization: string;
  name: string;
  language: string;
  joinNewsletter: string;
  country: string;
  province: string;
  city: string;
  district: string;
  currentPassword: string;
  newPassword: string;
  loginHistory: string;
  swipeToViewLoginHistory: string;
  os: string;
  browser: string;
  device: string;
  deleteAccount: string;
  sureToDeleteAccount: string;
  accountRemovedAfterApproval: string;
  accountId: string;
  newPasswordDoesNotMatch: string;
  changeProfilePicture: string;
  // Certificates lists, details and students
  achievements: string;
  completionCerts: string;
  classCerts: string;
  noCertificates: string;
  noCertificatesDesc: string;
  certificateDetails: string;
  shareCertificate: string;
  shareCertificateDesc: string;
  certificateId: string;
  certificateStudents: string;

  // Subscriptions and SaaS packages
  saasPackages: string;
  noActiveSubscriptionPlan: string;
  activePlan: string;
  remainedDownloads: string;
  remainedDays: string;
  activationDate: string;
  selectAPlan: string;
  accountStatistics: string;
  newCourses: string;
  liveClassCapacity: string;
  meetingTimeSlots: string;
  daysOfSubscription: string;
  classesSubscription: string;

  // Dashboard and reward points
  newEvents: string;
  purchasedCourses: string;
  pendingMeetings: string;
  supportMessagesTile: string;
  monthlySales: string;
  nextBadges: string;
  rewardPoints: string;
  learningStatistics: string;
  monthSales: string;
  remainedPoints: string;
  totalPoints: string;
  spentPoints: string;
  pointsHistory: string;
  // Provider profile page and its tabs
  about: string;
  badges: string;
  followers: string;
  follow: string;
  unfollow: string;
  sendMessage: string;
  hourlyCharge: string;
  newMessage: string;
  subject: string;
  messageBody: string;
  noBiography: string;
  noBiographyDesc: string;
  instructorUnavailable: string;
  experiences: string;
  education: string;
  noInstructorCoursesDesc: string;
  noBadges: string;
  noBadgesDesc: string;
  reserveLiveMeetingHourlyCharge: string;
  reserveAMeetingAndGet: string;
  noOrganizationInstructorsDesc: string;
  // Assignments lists, assignment overview and submissions
  myAssignments: string;
  studentAssignments: string;
  assignmentDeadline: string;
  assignmentAttempts: string;
  lastSubmission: string;
  firstSubmission: string;
  totalSubmissions: string;
  averageGrade: string;
  assignmentOverview: string;
  assignmentDetails: string;
  totalGrade: string;
  passGrade: string;
  yourGrade: string;
  submissions: string;
  latestSubmissions: string;
  attachments: string;
  viewAssignment: string;
  reviewSubmissions: string;
  allSubmissions: string;
  noSubmissions: string;
  noSubmissionsDesc: string;
  // Favourites, checkout, offline payment and bank accounts
  noFavorites: string;
  noFavoritesDesc: string;
  paymentMethod: string;
  accountChargeTitle: string;
  startPayment: string;
  offlinePaymentDetails: string;
  amountHint: string;
  selectBank: string;
  referenceHint: string;
  dateHint: string;
  timeHint: string;
  pickerConfirm: string;
  banksInfo: string;
  bankAccounts: string;
}
