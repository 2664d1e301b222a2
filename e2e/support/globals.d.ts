// The page-side types the tests' `page.evaluate` bodies use: the UI kit's elements and the emulated
// device's `window.emulator`.
import type {} from '@ionic/core';
import type {} from '../../src/app/core/platform/emulator/emulator-bridge';
