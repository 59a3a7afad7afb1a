import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// The whole suite runs in parallel on a busy machine; one second is too short for a lazy page to appear.
configure({ asyncUtilTimeout: 5000 });
