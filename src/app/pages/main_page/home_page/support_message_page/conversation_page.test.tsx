/*
 * Checks the support conversation page: what it shows for a ticket, when it scrolls to the last
 * message, and how a reply is sent. A test registers the ticket's GET reply, opens the page with
 * the ticket id as its route argument, waits for message rows, then types and presses "Send". Sent
 * forms are recorded by answerForm, or SupportService.sendMessage is replaced where the test has
 * to control its outcome. A stored reply makes the page load the ticket again, so tests that
 * expect this register a longer ticket before sending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chatScrollTimeline } from '@test/chat_scroll_kit';
import { answerForm } from '@test/multipart_kit';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { sampleReply } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { SupportService } from '@/app/services/user_service/support_service';
import { scrollToEndDelay } from '@/app/widgets/main_widget/assignment_widget/chat_message_list';
import { Routes } from '@/common/app_routes';

import { ConversationPage } from './conversation_page';

startMswServer();

/**
 * Only conversations is typed in detail, because tests append to it; the other fields are just
 * carried along when a reply is spread.
 */
type Ticket = { data: { conversations: object[] } & Record<string, unknown> };
const ticketReply = (id: number) =>
  sampleReply('GET', `panel/support/${id}`, new URLSearchParams()) as Ticket;

const openPage = (ticketId: number) =>
  renderScreen(ConversationPage, { route: Routes.conversation, arguments: ticketId });

/**
 * Matches own and other messages alike, in screen order. It gives an empty list when there are
 * none, so it can be polled and compared with zero.
 */
const rows = () => screen.queryAllByTestId(/^chat_message\.(own|other)$/);
const field = () => screen.getByLabelText('Message');
/**
 * The async act lets promise work started by the press run before the test goes on.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
const isSending = () => screen.getByRole('button', { name: 'Send' }).props.accessibilityState.busy;

afterEach(() => jest.restoreAllMocks());

describe('the conversation', () => {
  it('titles a course ticket and shows the course card above its messages', async () => {
    const loads = answer('GET', 'panel/support/61', { json: ticketReply(61) });
    await openPage(61);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Lesson 3 video missing' })).toBeTruthy();
    const card = screen.getByTestId('support_course_card');
    expect(within(card).getByText('This is a course support message')).toBeTruthy();
    const title = within(card).getByText(/^Algebra course for beginners/);
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByRole('button', { name: 'Screenshot' })).toBeTruthy();
  });

  it('shows a department ticket without a card, its messages in order', async () => {
    answer('GET', 'panel/support/51', { json: ticketReply(51) });
    await openPage(51);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('support_course_card')).toBeNull();
    expect(rows().map((row) => row.props.testID)).toEqual(['chat_message.other', 'chat_message.own']);
  });

  // Neither reply brings any conversations: the first has no ticket at all, the second a ticket
  // lacking that field.
  it.each([
    ['a refused load', { status: 404, json: { success: false, message: 'Not found', data: null } }],
    ['a ticket without conversations', { json: { success: true, data: { id: 51, title: 'Quiet' } } }],
  ])(
    'after %s shows no messages but keeps the reply panel, sending with the route id',
    async (_case, reply) => {
      watchSnackBars();
      answer('GET', 'panel/support/51', reply);
      // Only the arrival of the form matters here, so the reply may be a refusal. The 51 in the
      // path can come only from the route argument when the load was refused.
      const forms = answerForm('panel/support/51/conversations', { json: { success: false } });
      await openPage(51);
      // Zero rows would also be true before the load ends, so the test waits for the list first.
      await waitFor(() => expect(screen.getByTestId('conversation.list')).toBeTruthy());
      expect(rows()).toHaveLength(0);
      fireEvent.changeText(field(), 'Anyone there?');
      await pressSend();
      await waitFor(() => expect(forms).toHaveLength(1));
    },
  );
});

const newMessage = { id: 9501, message: 'It works now, thank you.', created_at: 1700001000 };

describe('scrolling to the last message', () => {
  // With D as scrollToEndDelay: the messages show at 0 and the reply goes out at D/2. Near 3D/2 -
  // 50 nothing has scrolled yet, so the first timer, due at D, was dropped for the new list.
  // Another 100 passes 3D/2 and gives one scroll, and a further D adds none.
  it('scrolls a second after the messages show, and a second after a list loaded meanwhile, once', async () => {
    const { scrolled, advance, arrive, untilRows } = chatScrollTimeline('panel/support/51');
    answerForm('panel/support/51/conversations', {
      json: sampleReply('POST', 'panel/support/51/conversations', new URLSearchParams()),
    });
    await openPage(51);
    await arrive(ticketReply(51), 2);
    const stored = ticketReply(51);
    // Registered once the first list is on screen, so the load after sending gets the ticket with
    // the third message.
    answer('GET', 'panel/support/51', {
      json: {
        ...stored,
        data: { ...stored.data, conversations: [...stored.data.conversations, newMessage] },
      },
    });
    await advance(scrollToEndDelay / 2);
    fireEvent.changeText(field(), 'It works now, thank you.');
    await pressSend();
    await untilRows(3);
    await advance(scrollToEndDelay - 50);
    expect(scrolled).not.toHaveBeenCalled();
    await advance(100);
    expect(scrolled).toHaveBeenCalledTimes(1);
    await advance(scrollToEndDelay);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe('replying', () => {
  // Returns only when both stored messages are on screen, so a test that sends afterwards does not
  // race the first load.
  async function openTicket() {
    const loads = answer('GET', 'panel/support/51', { json: ticketReply(51) });
    await openPage(51);
    await waitFor(() => expect(rows()).toHaveLength(2));
    return loads;
  }

  it('sends the trimmed text alone, empties the field, loads again and ends with the new message', async () => {
    const shown = watchSnackBars();
    const forms = answerForm('panel/support/51/conversations', {
      json: sampleReply('POST', 'panel/support/51/conversations', new URLSearchParams()),
    });
    const loads = await openTicket();
    const stored = ticketReply(51);
    answer('GET', 'panel/support/51', {
      json: {
        ...stored,
        data: { ...stored.data, conversations: [...stored.data.conversations, newMessage] },
      },
    });
    fireEvent.changeText(field(), '  It works now, thank you. ');
    await pressSend();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Exact equality: one form with a single part, the trimmed text, and thus no part for an
    // attachment.
    expect(forms.map((form) => form.parts)).toEqual([[['message', 'It works now, thank you.']]]);
    expect(within(rows()[2]!).getByText('It works now, thank you.')).toBeTruthy();
    expect(field().props.value).toBe('');
    // The second load is answered by the newer registration, so this array stays at 1 although the
    // page did load again; the third row is the proof of that.
    expect(loads).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('does not send blanks and keeps them', async () => {
    const forms = answerForm('panel/support/51/conversations', { json: { success: true } });
    await openTicket();
    fireEvent.changeText(field(), '   ');
    await pressSend();
    expect(forms).toEqual([]);
    // Trimming decides only whether to send; the typed blanks stay in the field.
    expect(field().props.value).toBe('   ');
  });

  it('after a refusal keeps the text, shows the first error and loads nothing', async () => {
    const shown = watchSnackBars();
    answerForm('panel/support/51/conversations', {
      json: { success: false, data: { errors: { message: ['The ticket is closed.'] } } },
    });
    const loads = await openTicket();
    fireEvent.changeText(field(), 'One more thing');
    await pressSend();
    await waitFor(() => expect(isSending()).toBe(false));
    expect(field().props.value).toBe('One more thing');
    expect(shown).toEqual([{ kind: 'error', title: null, desc: 'The ticket is closed.' }]);
    // No newer reply is registered here, so a reload would have landed in this array and 1 means
    // there was none.
    expect(loads).toHaveLength(1);
  });

  it('after a failure that the upload lets through keeps the text and stops its spinner', async () => {
    // Replacing the service method makes the send itself reject, a path that a refused reply does
    // not take.
    jest.spyOn(SupportService, 'sendMessage').mockRejectedValue(new Error('no answer within 30 s'));
    const loads = await openTicket();
    fireEvent.changeText(field(), 'Still there?');
    await pressSend();
    await waitFor(() => expect(isSending()).toBe(false));
    expect(field().props.value).toBe('Still there?');
    expect(loads).toHaveLength(1);
  });

  it('sends once for taps while the reply is under way', async () => {
    // Starts as a no-op and is swapped for the promise's resolver when the page calls sendMessage,
    // so the reply stays under way until the test releases it.
    let release: (stored: boolean) => void = () => {};
    const sending = jest
      .spyOn(SupportService, 'sendMessage')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openTicket();
    fireEvent.changeText(field(), 'Once');
    await pressSend();
    expect(isSending()).toBe(true);
    await pressSend();
    // Ends the pending send inside act so that its state updates are done before the test
    // finishes.
    await act(async () => release(false));
    // One entry despite two presses, with the text first and the ticket id second.
    expect(sending.mock.calls).toEqual([['Once', 51]]);
  });
});
