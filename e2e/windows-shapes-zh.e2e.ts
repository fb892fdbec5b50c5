/*
 * Runs the shared window shape checks with the Chinese words.
 */
import { checkEveryWindowShape } from './windowShapes';

checkEveryWindowShape('zh');
