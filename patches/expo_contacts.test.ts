// patches/expo-contacts+56.0.14.patch, which patch-package applies after every install: Android's
// contact reads run on Expo's background coroutine scope, which has no exception handler, so a
// failure inside one (a provider that throws, access withdrawn mid-read, a lost React context)
// ended the app instead of rejecting the read. Each launched read now rejects its promise, and
// the tab shows its failure state.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Read while the test file loads, so a moved or absent library source fails the whole file before
 * a single test runs.
 */
const sources = join(__dirname, '../node_modules/expo-contacts/android/src/main/java/expo/modules/contacts');
const moduleSource = readFileSync(join(sources, 'ContactsModule.kt'), 'utf8');
const exceptions = readFileSync(join(sources, 'ContactsExceptions.kt'), 'utf8');

test('every read launched on the background scope settles its promise on a failure', () => {
  // Captures the first line inside each `.launch {` block: the helper must open the block, since a
  // statement before it would run outside its catch. The exact list also fails when a launch is
  // added or removed.
  const launches = [...moduleSource.matchAll(/\.launch \{\n\s*(.*)\n/g)].map((match) => match[1]);
  // getContactsAsync and hasContactsAsync.
  expect(launches).toEqual(['rejectingOnFailure(promise) {', 'rejectingOnFailure(promise) {']);
  expect(moduleSource).not.toContain('return@launch');
});

/**
 * The lazy match runs from the signature to the first closing brace indented by exactly two
 * spaces, so deeper braces in the body don't end it. Without a match it is undefined, which the
 * next test turns into a failure.
 */
const helper = moduleSource.match(/ {2}private inline fun rejectingOnFailure[\s\S]*?\n {2}\}\n/)?.[0];
/**
 * Two lines are taken, the class line and the one after it, because the supertype call checked
 * below may stand on the second.
 */
const failure = exceptions.match(/class ContactsReadFailedException[^\n]*\n[^\n]*\n/)?.[0];

// Needs no Kotlin compiler, so it still checks the patch on machines where the compiled test is
// skipped.
test('the helper and its exception are in the installed library', () => {
  expect(helper).toContain('catch (e: CancellationException)');
  expect(failure).toContain('CodedException(');
});

// Compiled with Debian's kotlinc against stand-ins for the three library types it names (their
// signatures as in expo-modules-core's Promise.kt and CodedException.kt), and run.
const kotlinc = (() => {
  // Both a command that isn't found and a failing exit code throw here, and either one means the
  // compiled test is skipped.
  try {
    execFileSync('kotlinc', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

(kotlinc ? test : test.skip)(
  'compiled and run: a failure rejects, cancellation goes on, a result resolves',
  () => {
    const folder = mkdtempSync(join(tmpdir(), 'telvo-kotlin-'));
    try {
      writeFileSync(
        join(folder, 'stubs.kt'),
        `package expo.modules.kotlin.exception
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)
`,
      );
      // The one-argument `reject` forwards to the three-argument one with the code "coded", so a
      // single printing override in `main` sees both forms.
      writeFileSync(
        join(folder, 'promise.kt'),
        `package expo.modules.kotlin
import expo.modules.kotlin.exception.CodedException
interface Promise {
  fun resolve(value: Any?)
  fun reject(code: String?, message: String?, cause: Throwable?)
  fun reject(exception: CodedException) { reject("coded", exception.message, exception.cause) }
}
`,
      );
      writeFileSync(
        join(folder, 'coroutines.kt'),
        `package kotlinx.coroutines
typealias CancellationException = java.util.concurrent.CancellationException
`,
      );
      // The library's own helper and exception are pasted in as text, so what runs is the patched
      // code and not a copy of it. `main` takes each path in turn: a result, a plain exception,
      // one that is already coded, and a cancellation, which must leave the helper to reach the
      // outer catch.
      writeFileSync(
        join(folder, 'module.kt'),
        `package expo.modules.contacts
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import kotlinx.coroutines.CancellationException
${failure}
class Module {
${helper}
  fun read(promise: Promise, fail: Throwable?) {
    rejectingOnFailure(promise) {
      if (fail == null) {
        promise.resolve("contacts")
        return@rejectingOnFailure
      }
      throw fail
    }
  }
}
fun main() {
  val promise = object : Promise {
    override fun resolve(value: Any?) { println("resolved " + value) }
    override fun reject(code: String?, message: String?, cause: Throwable?) { println("rejected " + code + ": " + message) }
  }
  Module().read(promise, null)
  Module().read(promise, SecurityException("Permission Denial: reading ContactsProvider2"))
  Module().read(promise, CodedException("Missing android.permission.READ_CONTACTS permission"))
  try {
    Module().read(promise, CancellationException("scope cancelled"))
  } catch (e: CancellationException) {
    println("cancelled")
  }
}
`,
      );
      const jar = join(folder, 'out.jar');
      // Piped output keeps the compiler's messages in the thrown error. Its limit of 120 s lies
      // below the test's 150 s, which leaves time to run the jar and clean up.
      execFileSync(
        'kotlinc',
        ['stubs.kt', 'promise.kt', 'coroutines.kt', 'module.kt', '-include-runtime', '-d', jar],
        { cwd: folder, stdio: 'pipe', timeout: 120_000 },
      );
      const output = execFileSync('java', ['-jar', jar], { encoding: 'utf8' });
      // One line for each read, in `main`'s order: the plain exception gains the "Couldn't read
      // the contacts" prefix, while the coded one keeps its own message.
      expect(output.trim().split('\n')).toEqual([
        'resolved contacts',
        "rejected coded: Couldn't read the contacts: Permission Denial: reading ContactsProvider2",
        'rejected coded: Missing android.permission.READ_CONTACTS permission',
        'cancelled',
      ]);
    } finally {
      // Runs after a failed compile or expectation too, so no temporary folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  },
  150_000,
);
