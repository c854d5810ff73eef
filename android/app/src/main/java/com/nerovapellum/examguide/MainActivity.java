package com.nerovapellum.examguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
