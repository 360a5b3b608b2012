// Commit subjects: one line of at most 72 characters saying what changed; the why goes in the body.
// Checked for the commits after SINCE (older history is left as it was written). A clone without
// SINCE (a shallow one) checks what it has. Merge commits keep git's own subject.
import { execFileSync } from 'node:child_process';

const SINCE = '6be7476d2b0d88deb6432fbd62ae499f35d18580';
const MAX_SUBJECT = 72;
// Words about how the work went rather than what changed.
const PROCESS_WORDS = /^(review mends|mends|fixes|wip|misc|more)\b/i;

function git(args) {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
}

function commits() {
  let range = 'HEAD';
  try {
    git(['cat-file', '-e', `${SINCE}^{commit}`]);
    range = `${SINCE}..HEAD`;
  } catch {
    // A shallow clone without the starting commit: check what it holds.
  }
  return git(['log', '--no-merges', '--format=%h%x09%s', range])
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [hash, ...rest] = line.split('\t');
      return { hash, subject: rest.join('\t') };
    });
}

let list;
try {
  list = commits();
} catch {
  console.log('commit subjects: not a git checkout, nothing to check');
  process.exit(0);
}
const bad = list.filter(({ subject }) => subject.length > MAX_SUBJECT || PROCESS_WORDS.test(subject));
for (const { hash, subject } of bad) {
  console.error(`${hash} (${subject.length} characters): ${subject}`);
}
if (bad.length > 0) {
  console.error(`${bad.length} commit subject(s) longer than ${MAX_SUBJECT} characters or about the process`);
  process.exit(1);
}
console.log(`commit subjects: ${list.length} checked, each at most ${MAX_SUBJECT} characters`);
