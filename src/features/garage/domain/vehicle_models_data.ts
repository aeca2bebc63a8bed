import type { BuiltInMakeName } from './vehicle_makes_data';

/**
 * The model names of every built-in make, keyed by the make's English name, each list in the
 * order the pickers offer it (never sorted). The same model name may stand under several makes.
 */
export const builtInVehicleModels: { readonly [Make in BuiltInMakeName]: readonly string[] } = {
  Toyota: [
    'Land Cruiser', 'Land Cruiser Prado', 'Land Cruiser 70', 'Camry', 'Corolla', 'Corolla Cross',
    'Yaris', 'Yaris Cross', 'Hilux', 'Fortuner', 'RAV4', 'Highlander', 'Avalon', 'Crown', 'Innova',
    'Rush', 'Raize', 'Veloz', 'Avanza', 'Hiace', 'Coaster', 'FJ Cruiser', 'Sequoia', 'Tundra',
    'Tacoma', '4Runner', 'Sienna', 'Granvia', 'Supra', 'GR86', 'GR Corolla', 'C-HR', 'bZ4X',
    'Prius', 'Aurion', 'Previa', 'Urban Cruiser', 'Venza', 'Fortuner GR Sport', 'Land Cruiser 300',
  ],
  Nissan: [
    'Patrol', 'Patrol Safari', 'Patrol Nismo', 'Patrol Pickup', 'Sunny', 'Altima', 'Maxima',
    'Sentra', 'Kicks', 'X-Trail', 'Pathfinder', 'Armada', 'Navara', 'Magnite', 'Juke', 'Qashqai',
    'Murano', 'Xterra', 'Urvan', 'Civilian', 'Micra', 'Tiida', '350Z', '370Z', 'Z', 'GT-R', 'Leaf',
    'Ariya', 'Titan', 'Pickup', 'NV200',
  ],
  Honda: [
    'Civic', 'Civic Type R', 'Accord', 'City', 'CR-V', 'HR-V', 'ZR-V', 'Pilot', 'Odyssey',
    'Passport', 'Jazz', 'BR-V', 'Ridgeline', 'Insight', 'Legend', 'CR-Z', 'Element', 'S2000',
    'Prelude', 'NSX', 'Crosstour', 'Integra',
  ],
  Mitsubishi: [
    'Pajero', 'Pajero Sport', 'Montero Sport', 'L200', 'Triton', 'Outlander', 'ASX',
    'Eclipse Cross', 'Xpander', 'Xpander Cross', 'Attrage', 'Mirage', 'Lancer', 'Lancer EX',
    'Lancer Evolution', 'Galant', 'Nativa', 'Grandis', 'Colt', 'Destinator',
  ],
  Hyundai: [
    'Tucson', 'Santa Fe', 'Creta', 'Elantra', 'Sonata', 'Accent', 'Palisade', 'Kona', 'Venue',
    'Staria', 'H-1', 'Azera', 'Grandeur', 'Veloster', 'i10', 'Grand i10', 'i20', 'i30', 'Ioniq',
    'Ioniq 5', 'Ioniq 6', 'Ioniq 9', 'Genesis', 'Centennial', 'Equus', 'Stargazer', 'Veracruz',
    'Terracan', 'Getz', 'Coupe',
  ],
  Kia: [
    'Sportage', 'Sorento', 'Seltos', 'Sonet', 'Pegas', 'Picanto', 'Rio', 'Cerato', 'K3', 'K4', 'K5',
    'K8', 'K900', 'Optima', 'Cadenza', 'Stinger', 'Telluride', 'Carnival', 'Carens', 'Soul', 'Niro',
    'EV5', 'EV6', 'EV9', 'Mohave', 'Quoris', 'Sedona', 'Tasman',
  ],
  Ford: [
    'F-150', 'F-150 Raptor', 'F-250', 'Ranger', 'Ranger Raptor', 'Explorer', 'Expedition', 'Edge',
    'Escape', 'Kuga', 'EcoSport', 'Bronco', 'Bronco Sport', 'Mustang', 'Mustang Mach-E',
    'Territory', 'Everest', 'Taurus', 'Fusion', 'Focus', 'Fiesta', 'Figo', 'Flex', 'Crown Victoria',
    'Transit', 'Maverick',
  ],
  Chevrolet: [
    'Tahoe', 'Suburban', 'Silverado', 'Camaro', 'Corvette', 'Malibu', 'Impala', 'Caprice',
    'Captiva', 'Traverse', 'Blazer', 'Equinox', 'Trailblazer', 'Groove', 'Spark', 'Aveo', 'Cruze',
    'Colorado', 'Trax', 'Lumina', 'Express', 'Bolt', 'Optra', 'Epica', 'Avalanche',
  ],
  GMC: [
    'Yukon', 'Yukon XL', 'Yukon Denali', 'Sierra', 'Sierra HD', 'Sierra EV', 'Acadia', 'Terrain',
    'Envoy', 'Savana', 'Canyon', 'Hummer EV', 'Jimmy', 'Safari',
  ],
  Lexus: [
    'LX', 'GX', 'RX', 'NX', 'UX', 'LM', 'TX', 'RZ', 'ES', 'IS', 'LS', 'GS', 'RC', 'RC F', 'LC',
    'LBX', 'CT', 'SC', 'LFA',
  ],
  'Mercedes-Benz': [
    'A-Class', 'B-Class', 'C-Class', 'CLA', 'CLE', 'CLS', 'E-Class', 'S-Class', 'G-Class', 'GLA',
    'GLB', 'GLC', 'GLC Coupe', 'GLE', 'GLE Coupe', 'GLS', 'EQA', 'EQB', 'EQC', 'EQE', 'EQE SUV',
    'EQS', 'EQS SUV', 'V-Class', 'Vito', 'Sprinter', 'X-Class', 'SL', 'SLC', 'SLK', 'SLS AMG',
    'AMG GT', 'AMG GT 4-Door Coupe', 'CL', 'CLK', 'GL', 'GLK', 'ML', 'R-Class', 'SLR McLaren',
    '190', '230', '280',
  ],
  BMW: [
    '1 Series', '2 Series', '3 Series', '4 Series', '5 Series', '6 Series', '7 Series', '8 Series',
    'X1', 'X2', 'X3', 'X4', 'X5', 'X6', 'X7', 'XM', 'Z4', 'i3', 'i4', 'i5', 'i7', 'i8', 'iX', 'iX1',
    'iX3', 'M2', 'M3', 'M4', 'M5', 'M8', 'X3 M', 'X5 M', 'X6 M',
  ],
  Audi: [
    'A1', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'Q2', 'Q3', 'Q5', 'Q7', 'Q8', 'Q4 e-tron',
    'Q6 e-tron', 'Q8 e-tron', 'e-tron', 'e-tron GT', 'A6 e-tron', 'TT', 'R8', 'S3', 'S4', 'S5',
    'S6', 'S8', 'RS 3', 'RS 4', 'RS 5', 'RS 6', 'RS 7', 'RS Q8', 'SQ5', 'SQ8',
  ],
  Volkswagen: [
    'Golf', 'Golf GTI', 'Golf R', 'Jetta', 'Passat', 'Arteon', 'Polo', 'Tiguan', 'Tiguan Allspace',
    'Touareg', 'Teramont', 'T-Roc', 'T-Cross', 'ID.4', 'ID.6', 'Beetle', 'Scirocco', 'CC', 'Amarok',
    'Transporter', 'Multivan', 'Caddy', 'Crafter', 'Phaeton',
  ],
  'Land Rover': [
    'Range Rover', 'Range Rover Sport', 'Range Rover Velar', 'Range Rover Evoque', 'Defender',
    'Defender 90', 'Defender 110', 'Defender 130', 'Discovery', 'Discovery Sport', 'Discovery 4',
    'Discovery 3', 'Freelander 2', 'Freelander',
  ],
  Jeep: [
    'Wrangler', 'Wrangler Unlimited', 'Grand Cherokee', 'Grand Cherokee L', 'Grand Wagoneer',
    'Wagoneer', 'Cherokee', 'Compass', 'Renegade', 'Gladiator', 'Commander', 'Liberty', 'Patriot',
    'Avenger',
  ],
  Mazda: [
    'Mazda2', 'Mazda3', 'Mazda6', 'CX-3', 'CX-30', 'CX-5', 'CX-60', 'CX-9', 'CX-90', 'MX-5',
    'MX-30', 'BT-50', 'CX-7', 'RX-8', 'RX-7', 'MPV', '323', '626',
  ],
  Suzuki: [
    'Swift', 'Dzire', 'Baleno', 'Ciaz', 'Ertiga', 'XL7', 'Vitara', 'Grand Vitara', 'Jimny',
    'Celerio', 'Alto', 'S-Presso', 'Fronx', 'APV', 'Carry', 'Kizashi', 'SX4', 'Ignis',
  ],
  Porsche: [
    '911', '911 Turbo', '911 GT3', 'Cayenne', 'Cayenne Coupe', 'Macan', 'Macan Electric',
    'Panamera', 'Taycan', 'Taycan Cross Turismo', '718 Cayman', '718 Boxster', 'Carrera GT',
    '918 Spyder',
  ],
  Infiniti: [
    'QX80', 'QX60', 'QX55', 'QX50', 'QX70', 'QX56', 'QX4', 'QX30', 'Q30', 'Q50', 'Q60', 'Q70',
    'FX35', 'FX45', 'G35', 'G37', 'M35', 'M37', 'EX35',
  ],
  MG: [
    'MG3', 'MG5', 'MG6', 'MG7', 'MG4 EV', 'ZS', 'ZS EV', 'HS', 'RX5', 'RX8', 'RX9', 'GT', 'One',
    'Cyberster', 'MG550', 'MG750',
  ],
  Tesla: ['Model 3', 'Model Y', 'Model S', 'Model X', 'Cybertruck', 'Roadster'],
  Dodge: [
    'Charger', 'Challenger', 'Durango', 'Journey', 'Dart', 'Neon', 'Caliber', 'Avenger', 'Nitro',
    'Viper', 'Caravan', 'Grand Caravan', 'Magnum', 'Hornet', 'Attitude', 'Charger Daytona',
  ],
  Ram: ['1500', '1500 TRX', '1500 RHO', '1500 Classic', '2500', '3500', 'ProMaster'],
  Cadillac: [
    'Escalade', 'Escalade ESV', 'Escalade IQ', 'CT4', 'CT5', 'CT6', 'XT4', 'XT5', 'XT6', 'Lyriq',
    'Optiq', 'CTS', 'ATS', 'XTS', 'SRX', 'STS', 'DTS', 'DeVille', 'Seville', 'Eldorado',
  ],
  Chrysler: [
    '300', '300C', 'Pacifica', 'Voyager', 'Grand Voyager', 'Town & Country', 'Sebring',
    'PT Cruiser', 'Crossfire', 'Concorde', '200', 'Aspen',
  ],
  Lincoln: [
    'Navigator', 'Aviator', 'Nautilus', 'Corsair', 'MKZ', 'MKX', 'MKC', 'MKT', 'MKS', 'Continental',
    'Town Car', 'LS', 'Mark LT', 'Zephyr',
  ],
  Buick: [
    'Enclave', 'Envision', 'Encore', 'Encore GX', 'Envista', 'LaCrosse', 'Regal', 'Verano',
    'Lucerne', 'Century', 'Park Avenue', 'Rendezvous', 'Rainier', 'GL8',
  ],
  Pontiac: [
    'Firebird', 'Trans Am', 'GTO', 'Grand Prix', 'Grand Am', 'Bonneville', 'G6', 'G8', 'Solstice',
    'Vibe',
  ],
  Hummer: ['H1', 'H2', 'H2 SUT', 'H3', 'H3T'],
  Subaru: [
    'Forester', 'Outback', 'XV', 'Crosstrek', 'Impreza', 'Legacy', 'WRX', 'WRX STI', 'BRZ',
    'Evoltis', 'Ascent', 'Solterra', 'Tribeca', 'Levorg',
  ],
  Isuzu: [
    'D-Max', 'MU-X', 'MU-7', 'Trooper', 'Rodeo', 'Ascender', 'Elf', 'NPR', 'NQR', 'FVR', 'Giga',
  ],
  Volvo: [
    'XC90', 'XC60', 'XC40', 'EX30', 'EX40', 'EC40', 'EX90', 'C40', 'S90', 'S60', 'V60', 'V90',
    'S80', 'S40', 'XC70', 'V40', 'C30', 'C70',
  ],
  Jaguar: ['F-Pace', 'E-Pace', 'I-Pace', 'XE', 'XF', 'XJ', 'F-Type', 'XK', 'S-Type', 'X-Type'],
  Genesis: [
    'G70', 'G80', 'G90', 'GV60', 'GV70', 'GV80', 'GV80 Coupe', 'Electrified G80',
    'Electrified GV70', 'G70 Shooting Brake',
  ],
  Mini: [
    'Cooper', 'Cooper S', 'Cooper SE', 'John Cooper Works', 'Convertible', 'Clubman', 'Countryman',
    'Paceman', 'Aceman', 'Coupe', 'Roadster',
  ],
  Opel: [
    'Astra', 'Corsa', 'Insignia', 'Grandland', 'Crossland', 'Mokka', 'Combo', 'Zafira', 'Vectra',
    'Omega', 'Meriva', 'Antara', 'Adam', 'Vivaro', 'Frontera',
  ],
  Fiat: [
    '500', '500X', '500e', '600', 'Panda', 'Tipo', 'Punto', 'Doblo', 'Ducato', 'Fiorino', 'Linea',
    'Bravo', 'Uno', 'Fullback',
  ],
  'Alfa Romeo': [
    'Giulia', 'Stelvio', 'Tonale', 'Junior', 'Giulietta', 'MiTo', '159', '147', '156', 'Brera',
    'Spider', '4C',
  ],
  Abarth: ['595', '695', '500', '500e', '600e', '124 Spider'],
  Skoda: [
    'Octavia', 'Superb', 'Kodiaq', 'Karoq', 'Kamiq', 'Scala', 'Fabia', 'Rapid', 'Yeti', 'Enyaq',
    'Elroq', 'Kushaq', 'Slavia', 'Roomster',
  ],
  Seat: [
    'Ibiza', 'Leon', 'Arona', 'Ateca', 'Tarraco', 'Toledo', 'Alhambra', 'Altea', 'Cordoba', 'Mii',
    'Exeo',
  ],
  Cupra: ['Formentor', 'Born', 'Leon', 'Ateca', 'Tavascan', 'Terramar'],
  Citroen: [
    'C3', 'C3 Aircross', 'C4', 'C4 X', 'C5 Aircross', 'C5 X', 'C5', 'C-Elysee', 'Berlingo', 'Jumpy',
    'SpaceTourer', 'Jumper', 'C1', 'C4 Picasso', 'Xsara Picasso', 'DS3',
  ],
  Peugeot: [
    '208', '2008', '301', '308', '3008', '408', '508', '5008', 'Landtrek', 'Partner', 'Rifter',
    'Expert', 'Traveller', 'Boxer', '206', '207', '307', '406', '407', '607', 'RCZ', '4008',
  ],
  Renault: [
    'Duster', 'Koleos', 'Grand Koleos', 'Megane', 'Symbol', 'Logan', 'Sandero', 'Captur', 'Clio',
    'Kadjar', 'Talisman', 'Fluence', 'Safrane', 'Latitude', 'Kangoo', 'Master', 'Trafic', 'Dokker',
    'Arkana', 'Austral', 'Scenic', 'Megane E-Tech',
  ],
  Dacia: [
    'Duster', 'Sandero', 'Sandero Stepway', 'Logan', 'Jogger', 'Spring', 'Bigster', 'Lodgy',
    'Dokker',
  ],
  Smart: ['#1', '#3', '#5', 'Fortwo', 'Forfour', 'Roadster', 'Crossblade'],
  Polestar: ['1', '2', '3', '4'],
  Saab: ['9-3', '9-5', '900', '9000', '9-7X', '9-4X', '9-2X'],
  Ferrari: [
    'Purosangue', 'Roma', 'Roma Spider', 'Amalfi', '296 GTB', '296 GTS', 'SF90 Stradale',
    'SF90 Spider', '12Cilindri', '812 Superfast', '812 GTS', 'F8 Tributo', 'F8 Spider', 'Portofino',
    'Portofino M', '488 GTB', '488 Spider', '458 Italia', '458 Spider', 'California',
    'California T', 'GTC4Lusso', 'FF', 'F12berlinetta', 'LaFerrari', 'F430', '599 GTB Fiorano',
    '612 Scaglietti',
  ],
  Lamborghini: [
    'Urus', 'Revuelto', 'Temerario', 'Huracán', 'Aventador', 'Gallardo', 'Murciélago', 'Countach',
    'Diablo', 'Sian',
  ],
  Maserati: [
    'Grecale', 'Levante', 'Ghibli', 'Quattroporte', 'MC20', 'MC20 Cielo', 'MCPura', 'GranTurismo',
    'GranCabrio', 'Coupe', 'Spyder',
  ],
  Bentley: [
    'Bentayga', 'Continental GT', 'Continental GTC', 'Flying Spur', 'Mulsanne', 'Arnage', 'Azure',
    'Brooklands', 'Bacalar', 'Batur',
  ],
  'Rolls-Royce': [
    'Cullinan', 'Ghost', 'Phantom', 'Spectre', 'Wraith', 'Dawn', 'Silver Seraph', 'Silver Spur',
    'Corniche', 'Silver Shadow',
  ],
  Maybach: ['S-Class', 'GLS', 'EQS SUV', 'SL', '57', '57 S', '62', '62 S', 'Landaulet'],
  'Aston Martin': [
    'DBX', 'DBX707', 'DB12', 'DB11', 'Vantage', 'DBS', 'Vanquish', 'Valkyrie', 'Valhalla', 'Rapide',
    'DB9', 'Virage', 'V12 Vantage', 'DB7',
  ],
  McLaren: [
    '750S', '720S', '765LT', 'Artura', 'GTS', 'GT', '600LT', '570S', '570GT', '540C', '650S',
    '675LT', '12C', 'P1', 'Senna', 'Speedtail',
  ],
  Lotus: ['Emira', 'Eletre', 'Emeya', 'Evora', 'Exige', 'Elise', 'Evija', 'Esprit'],
  Bugatti: ['Chiron', 'Veyron', 'Divo', 'Tourbillon', 'Bolide', 'Centodieci', 'Mistral'],
  Ineos: ['Grenadier', 'Quartermaster'],
  Chery: [
    'Tiggo 2', 'Tiggo 2 Pro', 'Tiggo 4', 'Tiggo 4 Pro', 'Tiggo 7', 'Tiggo 7 Pro', 'Tiggo 7 Pro Max',
    'Tiggo 8', 'Tiggo 8 Pro', 'Tiggo 8 Pro Max', 'Tiggo 9', 'Arrizo 5', 'Arrizo 6', 'Arrizo 6 Pro',
    'Arrizo 8', 'QQ',
  ],
  Omoda: ['C5', 'E5', 'C7', 'C9'],
  Jaecoo: ['J7', 'J8', 'J5', 'J6'],
  Geely: [
    'Coolray', 'Emgrand', 'Tugella', 'Monjaro', 'Okavango', 'Azkarra', 'Starray', 'Preface',
    'GX3 Pro', 'Geometry C', 'Emgrand X7', 'EC7',
  ],
  BYD: [
    'Atto 3', 'Atto 2', 'Seal', 'Seal U', 'Sealion 6', 'Sealion 7', 'Dolphin', 'Han', 'Tang',
    'Song Plus', 'Song L', 'Qin Plus', 'Seagull', 'Shark', 'F3', 'e6',
  ],
  Haval: ['H6', 'H6 GT', 'Jolion', 'Jolion Pro', 'Dargo', 'H9', 'H2', 'H4', 'H8', 'M4'],
  GWM: ['Poer', 'Cannon', 'Wingle 5', 'Wingle 6', 'Wingle 7'],
  Tank: ['300', '500', '700', '400'],
  ORA: ['Good Cat', 'Ballet Cat', 'Lightning Cat', '03', '07', 'Black Cat'],
  Wey: ['Coffee 01', 'Mocha', 'Latte', 'Lanshan', 'Gaoshan', 'VV5', 'VV6', 'VV7'],
  Changan: [
    'CS35', 'CS35 Plus', 'CS55', 'CS55 Plus', 'CS75', 'CS75 Plus', 'CS85', 'CS95', 'UNI-K', 'UNI-T',
    'UNI-V', 'Eado', 'Eado Plus', 'Alsvin', 'Hunter',
  ],
  Deepal: ['S07', 'L07', 'G318', 'S05', 'SL03'],
  GAC: [
    'GS3', 'GS4', 'GS5', 'GS8', 'GA4', 'GA6', 'GA8', 'GN6', 'GN8', 'Emkoo', 'Empow', 'Emzoom', 'M8',
  ],
  Jetour: ['X70', 'X70 Plus', 'X70S', 'X90', 'X90 Plus', 'Dashing', 'T2', 'T1', 'X50'],
  JAC: ['J7', 'JS3', 'JS4', 'JS6', 'S3', 'S7', 'T6', 'T8', 'T9', 'Sunray', 'J5'],
  Dongfeng: ['AX7', 'Shine', 'Shine Max', 'Mage', 'Huge', 'S30', 'H30 Cross', 'Rich 6', 'Box'],
  Forthing: ['T5', 'T5 EVO', 'U-Tour', 'Friday', 'Yacht', 'S7', 'V9'],
  Hongqi: ['H5', 'H6', 'H9', 'HS3', 'HS5', 'HS7', 'E-HS9', 'E-QM5', 'EH7', 'EHS7', 'L5'],
  'Lynk & Co': ['01', '02', '03', '05', '06', '08', '09'],
  Zeekr: ['001', '007', '009', 'X', '7X'],
  Xpeng: ['G6', 'G9', 'X9', 'P7', 'P7+', 'G3', 'P5'],
  Nio: ['ET5', 'ET5 Touring', 'ET7', 'ET9', 'ES6', 'ES7', 'ES8', 'EC6', 'EC7'],
  'Li Auto': ['L6', 'L7', 'L8', 'L9', 'Mega', 'One'],
  Voyah: ['Free', 'Dreamer', 'Passion', 'Courage'],
  Avatr: ['11', '12', '07', '06'],
  Leapmotor: ['C10', 'C11', 'C16', 'T03', 'B10', 'C01', 'S01'],
  Neta: ['V', 'U', 'S', 'GT', 'X', 'L'],
  Denza: ['D9', 'N7', 'N8', 'Z9', 'Z9 GT', 'N9'],
  Maxus: ['T60', 'T90', 'D60', 'D90', 'G10', 'G50', 'G90', 'V80', 'V90', 'Deliver 9', 'Mifa 9'],
  BAIC: ['BJ40', 'BJ60', 'BJ80', 'BJ30', 'X7', 'X55', 'X35', 'X3', 'U5 Plus', 'EU5', 'D20'],
  Exeed: ['TXL', 'LX', 'VX', 'RX', 'TX', 'Sterra ES', 'Sterra ET'],
  Soueast: ['S07', 'S06', 'S09', 'DX3', 'DX5', 'DX7', 'DX8S'],
  Kaiyi: ['X3', 'X3 Pro', 'X7', 'E5'],
  Seres: ['3', '5', '7', 'SF5'],
  SWM: ['G01', 'G01F', 'G05', 'G05 Pro', 'X3', 'X7'],
  Foton: [
    'Tunland', 'Tunland G7', 'Tunland G9', 'Sauvana', 'View', 'Toano', 'Aumark', 'Auman', 'Gratour',
  ],
  JMC: ['Vigus', 'Vigus Pro', 'Grand Avenue', 'Carrying', 'Kaiyun', 'Yusheng'],
  'Great Wall': [
    'Hover', 'Hover H3', 'Hover H5', 'Deer', 'Safe', 'Sailor', 'Wingle', 'Voleex C30', 'Voleex C50',
  ],
  Lifan: ['320', '520', '620', '820', 'X50', 'X60', 'X70', 'X80'],
  Brilliance: ['BS4', 'BS6', 'FRV', 'FSV', 'H320', 'H530', 'V3', 'V5', 'V7'],
  Zotye: ['T600', 'T700', 'T300', 'Z100', 'Z300', 'Z500', 'SR7'],
  Daewoo: [
    'Lanos', 'Nubira', 'Leganza', 'Matiz', 'Cielo', 'Espero', 'Lacetti', 'Gentra', 'Kalos',
    'Magnus',
  ],
  SsangYong: [
    'Rexton', 'Korando', 'Tivoli', 'Tivoli XLV', 'Musso', 'Actyon', 'Actyon Sports', 'Kyron',
    'Rodius', 'Stavic', 'Chairman', 'Torres',
  ],
  'KG Mobility': ['Torres', 'Torres EVX', 'Actyon', 'Rexton', 'Rexton Sports', 'Korando', 'Tivoli'],
  Daihatsu: [
    'Terios', 'Sirion', 'Gran Max', 'Charade', 'Mira', 'Rocky', 'Xenia', 'Feroza', 'Hijet',
    'Materia', 'YRV', 'Copen',
  ],
  Lada: ['Niva', 'Niva Legend', 'Granta', 'Vesta', 'Largus', 'XRAY', 'Kalina', 'Priora', 'Samara'],
  UAZ: ['Patriot', 'Hunter', 'Pickup', 'Profi', '452', '469', 'Cargo'],
  Tata: [
    'Xenon', 'Ace', 'Super Ace', 'LPT', 'Ultra', 'Prima', 'Nexon', 'Harrier', 'Safari', 'Punch',
    'Tiago', 'Altroz', 'Indica',
  ],
  Mahindra: [
    'Scorpio', 'Scorpio-N', 'Pik-Up', 'XUV300', 'XUV3XO', 'XUV500', 'XUV700', 'Thar', 'Thar Roxx',
    'Bolero', 'BE 6', 'XEV 9e',
  ],
  Proton: [
    'Saga', 'Persona', 'Iriz', 'X50', 'X70', 'X90', 'S70', 'Exora', 'Preve', 'Gen-2', 'e.MAS 7',
  ],
  Iveco: ['Daily', 'Eurocargo', 'Stralis', 'S-Way', 'X-Way', 'T-Way', 'Trakker', 'Massif'],
  Hino: ['300 Series', '500 Series', '700 Series', 'Dutro', 'Ranger', 'Profia', 'Liesse', 'Melpha'],
  Fuso: ['Canter', 'eCanter', 'Fighter', 'Super Great', 'Rosa', 'FJ'],
  'UD Trucks': ['Quester', 'Croner', 'Quon', 'Condor', 'Kuzer'],
  MAN: [
    'TGS', 'TGX', 'TGM', 'TGL', 'TGE', "Lion's City", "Lion's Coach", "Lion's Intercity", 'CLA',
  ],
  Scania: [
    'R-series', 'S-series', 'G-series', 'P-series', 'L-series', 'XT', 'Touring', 'Citywide',
    'Interlink',
  ],
};
