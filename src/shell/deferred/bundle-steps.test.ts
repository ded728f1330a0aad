/*
 * Drives `runSteps` by hand: its idle promises stay pending until the test resolves them, one at a
 * time.
 */
import { runSteps } from "./bundle-steps";

it("runs a bundle's steps in order, each in an idle moment of its own", async () => {
  const ran: string[] = [];
  const idle: (() => void)[] = [];
  const done = runSteps(
    ["first", "second", "third"].map((name) => () => ran.push(name)),
    () => new Promise<void>((resolve) => idle.push(resolve)),
  );
  const nextIdleMoment = async () => {
    idle.shift()?.();
    // Resolving only schedules the continuation; one macrotask later the step has run and the next
    // idle request is queued.
    await new Promise((resolve) => setImmediate(resolve));
  };
  await new Promise((resolve) => setImmediate(resolve));
  expect(ran).toEqual([]);
  await nextIdleMoment();
  expect(ran).toEqual(["first"]);
  await nextIdleMoment();
  await nextIdleMoment();
  await done;
  expect(ran).toEqual(["first", "second", "third"]);
});
