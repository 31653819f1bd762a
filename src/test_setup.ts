import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load their chunks on first use; on a busy machine that can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
