/**
 * A one-argument function remembered per argument object: a second call with the same object gives
 * the first answer without doing the work again. Answers go when their argument is collected.
 */
export function memoizeOnIdentity<A extends object, R>(
  work: (argument: A) => R,
): (argument: A) => R {
  const answers = new WeakMap<A, R>();
  return (argument: A): R => {
    if (answers.has(argument)) return answers.get(argument) as R;
    const answer = work(argument);
    answers.set(argument, answer);
    return answer;
  };
}
