import { settleLists } from './support/settleLists';

// Ahead of the console guard's check and the testing library's unmount, so that a list's last
// cell batch runs inside act however long the test's end took.
afterEach(settleLists);
