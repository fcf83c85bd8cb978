/*
 * Builds demo agents with their agencies, and the identity documents of one demo user. The agency
 * objects are created first and passed to a positional helper, which puts them into the agent
 * records unchanged. Document dates come from the caller's `ago`, so they follow the caller's
 * clock, while the agents carry no dates. Both functions build new objects on every call, so
 * changing one result leaves the next one intact.
 */
import type { KycDocumentRecord, NearbyAgentRecord } from '../kycTypes';

// Agents of the network around Cotonou and Abidjan; the distance is worked out per query.
export function seedNearbyAgents(): NearbyAgentRecord[] {
  const centre = {
    id: 'agc_01',
    name: 'Agence Centre',
    address: 'Rue 12, Ganhi',
    city: 'Cotonou',
    phone_number: '+22921000000',
  };
  const akpakpa = {
    id: 'agc_02',
    name: 'Agence Akpakpa',
    address: null,
    city: 'Cotonou',
    phone_number: null,
  };
  const plateau = {
    id: 'agc_03',
    name: 'Agence Plateau',
    address: 'Avenue Chardy',
    city: 'Abidjan',
    phone_number: '+2252720000000',
  };
  const kiosk = { id: 'agc_04', name: 'Kiosque Cocody', address: null, city: null, phone_number: null };
  // agt_01 and agt_03 hold the same `centre` object, so a change made through one agent shows in
  // the other.
  return [
    agent(
      'agt_01',
      'AG-0001',
      'Koffi',
      'Mensah',
      '+229 97 11 22 33',
      'koffi.mensah@example.org',
      6.372,
      2.39,
      centre,
    ),
    agent('agt_02', 'AG-0002', 'Aïcha', 'Bello', '+22996445566', null, 6.3655, 2.4321, akpakpa),
    agent('agt_03', 'AG-0003', 'Rodrigue', 'Houngbédji', '+22961778899', null, 6.4012, 2.3455, centre),
    agent('agt_04', 'AG-0004', 'Mariam', 'Coulibaly', '+2250707112233', null, 5.3237, -4.0167, plateau),
    agent(
      'agt_05',
      'AG-0005',
      'Yao',
      'Kouamé',
      '+2250505998877',
      'yao.kouame@example.org',
      5.3561,
      -3.9874,
      kiosk,
    ),
  ];
}

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair still compiles and
 * puts the agent elsewhere.
 */
function agent(
  id: string,
  agent_code: string,
  first_name: string,
  last_name: string,
  phone_number: string,
  email: string | null,
  latitude: number,
  longitude: number,
  agency: NearbyAgentRecord['agency'],
): NearbyAgentRecord {
  return { id, agent_code, first_name, last_name, phone_number, email, latitude, longitude, agency };
}

/** Documents already reviewed, by user: the first customer's ID card was rejected. */
export function seedKycDocuments(userId: string, ago: (minutes: number) => string): KycDocumentRecord[] {
  // Any other user gets an empty list, not null.
  if (userId !== 'usr_01') return [];
  // `ago` counts in minutes: one day is 1440, so 4 * DAY is 5760, and the rejection falls one day
  // after the creation.
  const DAY = 24 * 60;
  return [
    {
      id: 'kyc_01',
      document_type: 'ID_CARD',
      document_number: 'BJ1234567',
      front_image_url: 'internal://seed/kyc_01_front',
      back_image_url: null,
      selfie_url: 'internal://seed/kyc_01_selfie',
      status: 'REJECTED',
      rejection_reason: 'Photo floue',
      verified_at: ago(4 * DAY),
      created_at: ago(5 * DAY),
      updated_at: ago(4 * DAY),
    },
  ];
}
