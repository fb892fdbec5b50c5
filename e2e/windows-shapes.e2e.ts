/*
 * Runs the shared window shape checks with the English words.
 */
import { checkEveryWindowShape } from './windowShapes';

checkEveryWindowShape('en');
