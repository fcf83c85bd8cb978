export interface KycDocumentRecord {
  id: string;
  document_type: string;
  document_number: string | null;
  front_image_url: string;
  back_image_url: string | null;
  selfie_url: string | null;
  status: string;
  rejection_reason: string | null;
  verified_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface NearbyAgentRecord {
  id: string;
  agent_code: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  latitude: number;
  longitude: number;
  agency: {
    id: string;
    name: string;
    address: string | null;
    city: string | null;
    phone_number: string | null;
  };
}

/** An image a user sent to the image store, kept in memory under a name the server chose. */
export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}
