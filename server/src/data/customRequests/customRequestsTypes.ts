/** A file attached to a custom request; its bytes are on disk, in the store's upload folder. */
export interface StoredRequestFile {
  name: string;
  /** "pdf", "jpeg", "png", "doc" or "docx", as read from the file's first bytes. */
  kind: string;
  size: number;
  path: string;
}

/** Who filed a request: the student's sign-in (checkout e-mail and mobile), not the contact typed in. */
export interface RequestOwner {
  email: string;
  mobile: string;
}

/** A custom project request as the store keeps it. */
export interface StoredCustomRequest {
  id: number;
  request_id: string;
  owner: RequestOwner;
  full_name: string;
  mobile: string;
  email: string;
  class_course: string;
  /** The category's label, as the form sends it. */
  project_category: string;
  project_title: string;
  detailed_requirement: string;
  preferred_technology: string;
  /** "YYYY-MM-DD", or "" when the student named no date. */
  expected_delivery_date: string;
  estimated_budget: number;
  advance_amount: number;
  payment_method: string;
  payment_status: string;
  status: string;
  transaction_id: string;
  admin_remarks: string;
  message_note: string;
  payment_date: string;
  created_at: string;
  updated_at: string;
  declaration_accepted: boolean;
  reference_file: StoredRequestFile | null;
  payment_screenshot: StoredRequestFile | null;
  /** The secret in the request's page links. */
  access_key: string;
}
