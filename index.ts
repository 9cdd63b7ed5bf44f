// First: the browser starts on the start-up pictures and fonts while the rest evaluates.
import '@/early_fetch';
import { main } from '@/main';

main();
