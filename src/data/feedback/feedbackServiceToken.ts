/*
 * Creates the locator token, importing the service only as a type.
 */
import { token } from '@/core/locator/Token';

import type { FeedbackService } from './FeedbackService';

export const feedbackServiceToken = token<FeedbackService>('FeedbackService');
