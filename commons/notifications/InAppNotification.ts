/** An in-app notification as the user service sends it. */
export type InAppNotification = {
  id?: string | null;
  is_read?: boolean;
  created_at?: string | null;
  message?: { sub_type?: string | null; action_url?: string | null } | null;
};

/** The caller's translation function. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;
