// Tests of the code rules that `npm run lint` holds beside the boundaries (eslint.config.js): no
// public Subject in app code, and no module mock in tests. Each case lints a few lines as if they
// were written in the named file, with the repository's own configuration.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { probeEslint } from './lib/probe-eslint.mjs';

/** The messages of `ruleId` for `source` written in `filePath`. */
async function messagesOf(ruleId, filePath, source) {
  const [result] = await probeEslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId);
}

const SUBJECT_HEAD = "import { BehaviorSubject, Observable, Subject } from 'rxjs';\n";
const classOf = (body) => `${SUBJECT_HEAD}export class Probe {\n${body}\n}\n`;

const subjectCases = [
  ['a public Subject', 'readonly changes$ = new Subject<void>();', true],
  ['a public BehaviorSubject typed on the property', 'state: BehaviorSubject<number> = this.make();', true],
  ['a public getter handing out a Subject', 'get changes(): Subject<void> { return this.make(); }', true],
  ['a public constructor parameter property', 'constructor(readonly changes: Subject<void>) {}', true],
  ['a private Subject', 'private readonly changes = new Subject<void>();', false],
  ['a # Subject', '#changes = new Subject<void>();', false],
  ['a protected Subject', 'protected readonly changes = new Subject<void>();', false],
  ['a read-only stream', 'readonly changes$: Observable<void> = new Subject<void>().asObservable();', false],
];

for (const [name, body, refused] of subjectCases) {
  test(`lint ${refused ? 'refuses' : 'lets through'} ${name} in app code`, async () => {
    const messages = await messagesOf('no-restricted-syntax', 'src/app/core/session/probe.ts', classOf(body));
    assert.equal(messages.length > 0, refused, JSON.stringify(messages));
  });
}

test('lint lets a test file keep a public Subject', async () => {
  const source = classOf('readonly changes$ = new Subject<void>();');
  assert.deepEqual(
    await messagesOf('no-restricted-syntax', 'src/app/core/session/probe.spec.ts', source),
    [],
  );
});

test('lint refuses a module mock in a test', async () => {
  const source = "vi.mock('@capacitor/preferences', () => ({}));\nvi.hoisted(() => 1);\n";
  const inSpec = await messagesOf('no-restricted-properties', 'src/app/core/platform/probe.spec.ts', source);
  assert.equal(inSpec.length, 2, JSON.stringify(inSpec));
  assert.match(inSpec[0].message, /provide a stand-in through the injector/);
});
