import type { PasswordHash } from '../security/passwordHash';

export type Role = 'customer' | 'admin';

/** An order as the store keeps it; the customer's checkout details identify the student. */
export interface OrderRecord {
  id: number;
  order_number: string;
  customer_name: string;
  email: string;
  mobile: string;
  school_name: string;
  class_level: string;
  payment_method: string;
  payment_status: string;
  order_status: string;
  total_amount: number;
  created_at: string;
  project_names: string[];
}

export interface AdminAccount {
  id: number;
  name: string;
  username: string;
  email: string;
  password: PasswordHash;
}

export interface RecoveryRequest {
  reference: string;
  role: Role;
  name: string;
  identity: string;
  email: string;
  mobile: string;
  message: string;
  created_at: string;
}

/** Who a token belongs to: a student by checkout e-mail and mobile, an administrator by id. */
export type SessionSubject =
  { role: 'customer'; email: string; mobile: string } | { role: 'admin'; adminId: number };

export interface TokenRecord {
  token: string;
  subject: SessionSubject;
  user: Record<string, string>;
  deviceName: string;
  devicePlatform: string;
  issuedAt: Date;
  expiresAt: Date;
}
