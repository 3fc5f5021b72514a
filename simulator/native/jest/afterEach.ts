import { shell } from '../shell';

afterEach(() => {
  shell.reset();
});
