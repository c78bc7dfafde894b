/*
 * Serves complaints, feedback, the help entry and the fixed information pages. The two writing
 * handlers follow one order: read the fields, refuse on a read error, apply the per-user limit,
 * then insert.
 */
import { signedIn, signedOut, type EndpointTable, type BaseCtx } from '../context';
import { nowText } from '../db';
import { ok, refuse } from '../envelope';
import { say } from '../messages';

/**
 * Builds a handler with slug and title fixed, while the text is read on every request, so an
 * edited row shows at once. Needing only `BaseCtx`, it fits under both `signedOut` and `signedIn`.
 */
function infoPage(slug: string, title: string) {
  return ({ env }: BaseCtx) => {
    const row = env.store.get<{ text: string }>('SELECT text FROM info_pages WHERE slug = ?', slug);
    return row
      ? ok(title, [{ title, text: row.text }])
      : refuse(say('{title} is not available.', { title }));
  };
}

export const supportEndpoints = {
  complaintList: signedIn(({ env, user }) =>
    ok('Complaints', [
      env.store.all(
        `SELECT id, complaint_subject, complaint_text, status, created_at FROM complaints
         WHERE user_id = ? ORDER BY id DESC`,
        user.id,
      ),
    ]),
  ),
  complaint: signedIn(({ env, user, read }) => {
    const subject = read.text('complaint_subject', 'your subject');
    const text = read.text('complaint_text', 'description', { max: 5000, multiline: true });
    if (read.error) return refuse(read.error);
    // Comes after the field check, so a refused form never reaches the limiter, and before the
    // insert. Its result is ignored, so only a throw can stop the write.
    env.guard.limitUserWrite('complaint', user.id);
    env.store.run(
      `INSERT INTO complaints (user_id, complaint_subject, complaint_text, status, created_at)
       VALUES (?, ?, ?, '0', ?)`,
      user.id,
      subject,
      text,
      nowText(),
    );
    return ok('Your complaint has been registered.', []);
  }),
  getHelp: signedIn(({ env }) =>
    ok('Help', env.store.all('SELECT id, title, text, email, phone FROM help ORDER BY id LIMIT 1')),
  ),
  feedbackJob: signedIn(({ env, user, read }) => {
    const feedback = read.text('feedback', 'your feedback', { max: 5000, multiline: true });
    if (read.error) return refuse(read.error);
    // Limited under its own name, apart from complaints.
    env.guard.limitUserWrite('feedback', user.id);
    env.store.run(
      'INSERT INTO feedback (user_id, feedback, created_at) VALUES (?, ?, ?)',
      user.id,
      feedback,
      nowText(),
    );
    return ok('Thank you for your feedback.', []);
  }),
  getTermsAndConditions: signedOut(infoPage('terms', 'Terms & Conditions')),
  getPrivacyPolicy: signedIn(infoPage('privacy', 'Privacy Policy')),
  privacy_policy_member: signedIn(infoPage('privacy', 'Privacy Policy')),
  getCareerAboutus: signedIn(infoPage('about', 'About us')),
} satisfies EndpointTable;
