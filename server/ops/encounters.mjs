/*
 * Serves the presence list and the questionnaires from a table of operations that read and change
 * the group objects in place. Reading joins a questionnaire's template with the stored answers in
 * questionRows; writing goes through save, which checks the status, lets readAnswers validate the
 * request and then stores a new record. A record holds status and answers, plus status_at once
 * sent, and lives under group.feedback: a single one for the encounter as a whole, and maps keyed
 * by group_mifgashim_person_id and by staff_group_id for persons and staff.
 */
import { refuse } from '../envelope.mjs';
import { canWrite, flag, isTourGuideUser, hasMifgashimPresented, visibleGroups } from '../state.mjs';
import { stamp, longDate } from '../dates.mjs';

// The encounters ("mifgashim") with Israeli participants: the persons and
// their presence, and the three questionnaires (on one encounter person, on
// the encounter as a whole, on one staff member of the group).
//
// A questionnaire's status: "1" open, "2" sent (answers fixed), "3" a send
// was refused for missing answers (the app then marks them from the start).

const SENT = '2';
/**
 * Does not block further changes: save refuses only a record whose status is SENT, so a
 * questionnaire in this state can still be saved or sent.
 */
const MARK_REQUIRED = '3';

/**
 * The status in a stored feedback record wins over the person's own feedback_status_id, which
 * serves until save has written a record. The is_group_mifgashim_presented value is worked out for
 * the whole group and so is the same on all its rows.
 */
function personItem(group, m) {
  return {
    mifgashim_person_id: m.mifgashim_person_id,
    group_mifgashim_person_id: m.group_mifgashim_person_id,
    group_mifgashim_person_status_id: m.group_mifgashim_person_status_id,
    group_mifgashim_person_status: m.group_mifgashim_person_status,
    first_name: m.first_name,
    last_name: m.last_name,
    phone_cell: m.phone_cell,
    gender_name: m.gender_name,
    unit_name: m.unit_name,
    team_leader: m.team_leader,
    IsPresentSetByTourGuide_user_id: m.present ? m.present.user_id : '0',
    IsPresentSetByTourGuide_date: m.present ? stamp(m.present.at) : '',
    is_group_mifgashim_presented: flag(hasMifgashimPresented(group)),
    has_feedback: m.has_feedback,
    feedback_status_id: group.feedback.mifgashim[m.group_mifgashim_person_id]?.status ?? m.feedback_status_id,
    left_the_group: m.left_the_group,
    brenn_url: m.brenn_url,
  };
}

// A question with a stored row but no answer comes as null, as the service sends it; one
// never saved comes empty.
function questionRows(template, saved) {
  // Rows follow the template's order, and a stored answer whose question_id is not in the template
  // is left out. The lookup needs saved.answers to be an object, which is why callers with no
  // record pass an empty one.
  return template.questions.map((q) => {
    const stored = saved.answers[q.question_id];
    return {
      question_id: q.question_id,
      sort_order: q.sort_order,
      question_type_id: q.question_type_id,
      IsMandatory: q.IsMandatory,
      question_name: q.question_name,
      answer: stored ? stored.answer : '',
      answer_comment: stored ? stored.answer_comment : '',
      field_name: q.field_name,
    };
  });
}

/**
 * In save, error_id "2" marks a questionnaire that was already sent; the other refusals keep the
 * default "1".
 */
const feedbackRefusal = (message, errorId = '1') => refuse(message, { error_id: errorId });

/**
 * Keyed by question_type_id. The empty string is valid for these types, so a draft can hold
 * unanswered questions; a type without an entry here accepts any text.
 */
const VALID_ANSWER = {
  1: (a) => ['', '1', '2', '3', '4', '5'].includes(a),
  3: (a) => ['', '0', '1', '2'].includes(a),
  4: (a) => ['', '0', '1'].includes(a),
};

/**
 * Decides whether a mandatory question counts as answered, which is stricter than being valid. For
 * type "3", "1" is enough alone, while "0" or "2" also needs a comment that is not blank. For type
 * "4", "0" is an answer like "1". The cases are strings and switch compares strictly, so a numeric
 * type id would land in the default.
 */
function isAnswered(q, a) {
  const answer = a?.answer ?? '';
  switch (q.question_type_id) {
    case '1': return answer !== '';
    case '3': return answer === '1' || (['0', '2'].includes(answer) && (a.answer_comment ?? '').trim() !== '');
    case '4': return answer !== '';
    default: return answer.trim() !== '';
  }
}

/**
 * Reads the answers that follow the fixed keys: answer_<n> for question n,
 * and answer_<n>_comment right after it for a question of type "3" only.
 */
function readAnswers(c, template) {
  const questions = template.questions;
  const answers = {};
  const seen = new Set();
  for (const [key] of c.entries) {
    const m = /^answer_(\d+)(_comment)?$/.exec(key);
    if (!m) continue;
    // The number in the key is a one-based position in the template, not a question_id. With six
    // questions, answer_6 reads index 5, while answer_7 and answer_0 find nothing and are refused.
    const q = questions[Number(m[1]) - 1];
    if (!q) feedbackRefusal(`שדה תשובה לשאלה שאינה קיימת: ${key}`);
    if (m[2] && q.question_type_id !== '3') feedbackRefusal(`הערה לשאלה שאינה מקבלת הערה: ${key}`);
    seen.add(key);
  }
  // The second pass demands a key for each question, even if its value is empty. That lets save
  // replace the whole answers object without dropping earlier answers that a partial request would
  // have left out.
  questions.forEach((q, i) => {
    const key = `answer_${i + 1}`;
    if (!seen.has(key)) feedbackRefusal(`חסרה תשובה לשאלה ${i + 1}`);
    if (q.question_type_id === '3' && !seen.has(`${key}_comment`)) feedbackRefusal(`חסרה הערה לשאלה ${i + 1}`);
    const answer = c.text(key);
    if (VALID_ANSWER[q.question_type_id] && !VALID_ANSWER[q.question_type_id](answer)) {
      feedbackRefusal(`תשובה לא חוקית לשאלה ${i + 1}: "${answer.slice(0, 20)}"`);
    }
    // Stored by question_id although sent by position, because questionRows and the mandatory
    // check in save look answers up by question_id.
    answers[q.question_id] = { answer, answer_comment: q.question_type_id === '3' ? c.text(`${key}_comment`) : '' };
  });
  return answers;
}

/** Saves (isSubmit "0") or sends (isSubmit "1") the answers of one questionnaire. */
function save(c, template, store, key, onSent) {
  const isSubmit = c.oneOf('isSubmit', ['0', '1']);
  const current = store[key] ?? { status: '1', answers: {} };
  // Comes before the answers are read, so a sent questionnaire gets error_id "2" whatever the
  // request's answers look like.
  if (current.status === SENT) feedbackRefusal('השאלון כבר נשלח ולא ניתן לשנותו', '2');
  const answers = readAnswers(c, template);
  const next = { ...current, answers };
  if (isSubmit === '1') {
    // Mandatory questions are checked on sending alone; a plain save may leave them empty. If
    // those with sort_order 2 and 5 are unanswered, missing_questions is "2,5".
    const missing = template.questions.filter((q) => q.IsMandatory === '1' && !isAnswered(q, answers[q.question_id]));
    if (missing.length) {
      store[key] = { ...next, status: MARK_REQUIRED };
      // The answers are kept, but the questionnaire is not sent.
      return { message: 'יש לענות על כל שאלות החובה לפני השליחה', error_id: '3', missing_questions: missing.map((q) => q.sort_order).join(',') };
    }
    store[key] = { ...next, status: SENT, status_at: c.now() };
    onSent?.();
    return { message: 'המשוב נשלח בהצלחה', error_id: '0' };
  }
  // The status carries over from current: a draft stays "1", and one marked "3" stays "3" until a
  // send succeeds.
  store[key] = next;
  return { message: 'המשוב נשמר בהצלחה', error_id: '0' };
}

/**
 * The reading operation identifies the person by mifgashim_person_id and the saving one by
 * group_mifgashim_person_id, hence the key parameter. Both then use the found row's
 * group_mifgashim_person_id to reach the same feedback record.
 */
function encounterPerson(c, group, key, value) {
  const m = group.mifgashim.find((x) => x[key] === value);
  if (!m) feedbackRefusal('המשתתף/ת במפגש לא נמצא/ה');
  return m;
}

function requireEncounterFeedback(group) {
  if (group.has_mifgashim_feedback !== '1') feedbackRefusal('לקבוצה אין שאלון מפגש');
}

export default {
  GetMifgashimByGroupID: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle(c) {
      const group = c.group();
      return {
        message: group.mifgashim.length ? '' : 'לקבוצה אין משתתפי מפגש',
        is_tour_guide_user: flag(isTourGuideUser(c.user, group)),
        read_write: flag(canWrite(c.user, group)),
        is_sent_and_validated_moked_teva: group.moked_teva.sent_and_validated,
        data_lst: group.mifgashim.map((m) => personItem(group, m)),
      };
    },
  },

  SetMifgashimPresentByID: {
    keys: ['group_id', 'mifgashim_person_id', 'group_mifgashim_person_id', 'left_the_group', 'is_present', 'user_id', 'user_session_key', 'app_password', 'app_name'],
    handle(c) {
      const group = c.writableGroup();
      // Both ids must match on the same row; a pair taken from two different persons finds nothing
      // and is refused.
      const m = group.mifgashim.find((x) => x.mifgashim_person_id === c.text('mifgashim_person_id').trim()
        && x.group_mifgashim_person_id === c.text('group_mifgashim_person_id').trim());
      if (!m) refuse('המשתתף/ת במפגש לא נמצא/ה');
      // Both flags are validated before the first assignment takes effect, so a bad value in
      // either leaves the person unchanged.
      const present = c.oneOf('is_present', ['0', '1']);
      m.left_the_group = c.oneOf('left_the_group', ['0', '1']);
      // Marking someone present again replaces the earlier user and time, and "0" discards them.
      m.present = present === '1' ? { user_id: c.user.user_id, at: c.now() } : null;
      return { message: 'הנוכחות עודכנה', has_mifgashim_presented: flag(hasMifgashimPresented(group)) };
    },
  },

  // israeli_feedback "1": the questionnaire on one encounter person; "0" (with an
  // empty person id): the questionnaire on the encounter as a whole.
  GetMifgashimFeedback: {
    keys: ['group_id', 'user_id', 'mifgashim_person_id', 'israeli_feedback', 'user_session_key', 'app_name'],
    handle(c) {
      const group = c.group();
      requireEncounterFeedback(group);
      const kind = c.oneOf('israeli_feedback', ['0', '1']);
      const template = kind === '1' ? c.state.questionnaires.mifgashim_person : c.state.questionnaires.mifgashim_group;
      // From here on, a null person stands for the encounter as a whole: it selects the group's
      // single record, leaves the name out of the first title and empties both person ids.
      const person = kind === '1' ? encounterPerson(c, group, 'mifgashim_person_id', c.text('mifgashim_person_id').trim()) : null;
      const saved = (person ? group.feedback.mifgashim[person.group_mifgashim_person_id] : group.feedback.group) ?? { status: '1', answers: {} };
      const [t1, t2, t3] = template.titles;
      return {
        error_id: '0',
        feedback_title_1: person ? `${t1}: ${person.first_name} ${person.last_name}` : t1,
        feedback_title_2: t2,
        feedback_title_3: t3,
        group_id: group.group_id,
        mifgashim_person_id: person ? person.mifgashim_person_id : '',
        group_mifgashim_person_id: person ? person.group_mifgashim_person_id : '',
        feedback_status_id: saved.status,
        israeli_feedback: kind,
        data_lst: questionRows(template, saved),
      };
    },
  },

  SaveMifgashimFeedback: {
    keys: ['group_id', 'isSubmit', 'user_id', 'group_mifgashim_person_id', 'israeli_feedback', 'user_session_key', 'app_name'],
    answers: true,
    handle(c) {
      const group = c.writableGroup();
      requireEncounterFeedback(group);
      const kind = c.oneOf('israeli_feedback', ['0', '1']);
      if (kind === '0') {
        // save writes its result to store[key] instead of altering the old record, so the group's
        // single record is wrapped in a temporary object and copied back afterwards. Without the
        // copy the new answers would be lost; when save refuses, the copy is not reached.
        const store = { group: group.feedback.group };
        const reply = save(c, c.state.questionnaires.mifgashim_group, store, 'group');
        group.feedback.group = store.group;
        return reply;
      }
      const person = encounterPerson(c, group, 'group_mifgashim_person_id', c.text('group_mifgashim_person_id').trim());
      return save(c, c.state.questionnaires.mifgashim_person, group.feedback.mifgashim, person.group_mifgashim_person_id);
    },
  },

  GetStaffFeedback: {
    keys: ['group_id', 'user_id', 'staff_id', 'user_session_key', 'app_name'],
    handle(c) {
      const group = c.group();
      // The request names the staff member by applicant_staff_id, but the feedback record is kept
      // under staff_group_id, the id that SaveStaffFeedback receives.
      const person = group.persons.find((p) => p.person_type === '2' && p.applicant_staff_id === c.text('staff_id').trim());
      if (!person) feedbackRefusal('איש הצוות לא נמצא');
      const saved = group.feedback.staff[person.staff_group_id] ?? { status: person.feedback_status_id, answers: {} };
      return {
        error_id: '0',
        group_id: group.group_id,
        staff_group_id: person.staff_group_id,
        staff_id: person.applicant_staff_id,
        feedback_status_id: saved.status,
        feedback_status_date: saved.status_at ? longDate(saved.status_at) : '',
        data_lst: questionRows(c.state.questionnaires.staff, saved),
      };
    },
  },

  // Carries no group id: the staff group id names the staff member in the group.
  SaveStaffFeedback: {
    keys: ['staff_group_id', 'isSubmit', 'user_id', 'user_session_key', 'app_name'],
    answers: true,
    handle(c) {
      const id = c.text('staff_group_id').trim();
      // The search covers the groups visible to the user, and an empty id matches nobody, not even
      // a person whose staff_group_id is empty. Visibility does not imply the right to change a
      // group, so canWrite is checked separately below.
      const group = visibleGroups(c.state, c.user).find((g) => g.persons.some((p) => p.staff_group_id === id && id !== ''));
      if (!group) feedbackRefusal('איש הצוות לא נמצא');
      if (!canWrite(c.user, group)) feedbackRefusal('אין לך הרשאה לעדכן את הקבוצה');
      return save(c, c.state.questionnaires.staff, group.feedback.staff, id);
    },
  },
};
